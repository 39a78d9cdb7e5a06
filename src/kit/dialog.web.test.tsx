import { act } from 'react';
import { Pressable, Text } from 'react-native';

import { DialogHost } from './dialog';
import { AppNavigator, type DialogAction } from './navigator';

import { renderDom } from '../../test/render_dom';

// The dialog on the web, by keyboard: focus goes into it and back, and Escape closes it.

function Action({ label, onPress }: DialogAction) {
  return (
    <Pressable role="button" onPress={onPress}>
      <Text>{label}</Text>
    </Pressable>
  );
}

const escape = () =>
  act(() => {
    document.activeElement!.dispatchEvent(
      new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true }),
    );
  });

describe('the dialog on the web', () => {
  it('takes focus on its title, keeps the page behind it out of reach, and Escape closes it, focus going back', () => {
    const nav = new AppNavigator();
    const refused = jest.fn();
    renderDom(
      <>
        <button>back arrow</button>
        <DialogHost navigator={nav} Action={Action} />
      </>,
    );
    const arrow = [...document.querySelectorAll('button')].find((b) => b.textContent === 'back arrow')!;
    arrow.focus();
    act(() => nav.showDialog({ title: '稍等一下', message: '…', actions: [{ label: '残忍拒绝', onPress: refused }] }));
    expect(document.activeElement?.textContent).toBe('稍等一下');
    expect(arrow.closest('[aria-hidden="true"]')).not.toBeNull();
    // The barrier is the dialog's own: it stays reachable, and a tap on it closes.
    const barrier = document.querySelector('[data-testid="dialog-barrier"]')!;
    expect(barrier.closest('[inert]')).toBeNull();
    escape();
    expect(nav.dialog.value).toBeNull();
    // Escape closes the dialog as the barrier does: the person stays where they were.
    expect(refused).not.toHaveBeenCalled();
    expect(document.activeElement).toBe(arrow);
    expect(arrow.closest('[aria-hidden="true"]')).toBeNull();
  });
});
