/*
 * Checks what closes a modal layer and, with several layers open, which of them answers Android's
 * back button. Layers are first mounted alone, with callbacks that write to a log, so the order of
 * the entries shows who answered. The last suite puts the navigator's screen, sheet and dialog
 * hosts together and sends one back press after another through all three. The back suites run
 * only where the test platform is Android, since the layer listens for that button nowhere else.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter, Platform, Pressable, Text } from 'react-native';

import { DialogHost } from './dialog';
import { ModalLayer } from './modal_layer';
import { AppNavigator, type Screen, screenKind } from './navigator';
import { NavigatorHost } from './navigator_host';
import { SheetHost } from './sheet';

/**
 * On other platforms these suites are reported as skipped rather than failing for want of a back
 * listener.
 */
const onAndroid = Platform.OS === 'android' ? describe : describe.skip;

/** What Android's system back button sends to the JS side. */
const hardwareBack = () => act(() => DeviceEventEmitter.emit('hardwareBackPress', {}));

describe('a modal layer', () => {
  it('closes on a tap of its barrier, not of its content', () => {
    const closed: string[] = [];
    render(
      <ModalLayer onClose={() => closed.push('closed')} barrierLabel="关闭" barrierTestID="barrier">
        <Pressable testID="content" onPress={() => closed.push('content')} />
      </ModalLayer>,
    );
    // The content is drawn beside the barrier, not inside it, so its press never reaches the
    // barrier's onClose.
    fireEvent.press(screen.getByTestId('content'));
    expect(closed).toEqual(['content']);
    fireEvent.press(screen.getByLabelText('关闭'));
    expect(closed).toEqual(['content', 'closed']);
  });

  onAndroid("on Android's back", () => {
    /** Two layers, either shown or not; each logs what closes it. */
    function Stack({ log, lower, upper }: { log: string[]; lower: boolean; upper: boolean }) {
      // The lower layer logs its barrier and its back separately, to show that onBack replaces
      // onClose for the button. The upper one has no onBack, so back falls to its onClose.
      return (
        <>
          {lower && (
            <ModalLayer
              onClose={() => log.push('lower barrier')}
              onBack={() => log.push('lower back')}
              onTop={!upper}
              barrierLabel="lower"
              barrierTestID="lower"
            >
              <Text>lower</Text>
            </ModalLayer>
          )}
          {upper && (
            <ModalLayer onClose={() => log.push('upper')} barrierLabel="upper" barrierTestID="upper">
              <Text>upper</Text>
            </ModalLayer>
          )}
        </>
      );
    }

    it.each([
      ['the lower opened first', { lower: true, upper: false }],
      // A sheet that opens while a dialog is open is still under it.
      ['the upper opened first', { lower: false, upper: true }],
    ])('is answered by the top layer only, %s', (_, before) => {
      const log: string[] = [];
      const { rerender } = render(<Stack log={log} {...before} />);
      // Now both are open. In the second case the lower layer mounts last, and as back listeners
      // are asked last-added first, it would answer before the upper one if onTop={false} did not
      // keep it from listening.
      rerender(<Stack log={log} lower upper />);
      hardwareBack();
      expect(log).toEqual(['upper']);
      // The upper layer goes: the lower one is on top and takes the next press, with its onBack.
      rerender(<Stack log={log} lower upper={false} />);
      // onTop has turned true again for the lower layer, so its effect runs anew and adds the
      // listener.
      hardwareBack();
      expect(log).toEqual(['upper', 'lower back']);
    });

    it('is let go once the layer is gone', () => {
      const log: string[] = [];
      const earlier: string[] = [];
      // Added before the layers mount, so it is asked after theirs. A listener left behind by a
      // layer would answer true and this one would hear nothing.
      const sub = BackHandler.addEventListener('hardwareBackPress', () => {
        earlier.push('screen');
        return true;
      });
      try {
        const { rerender } = render(<Stack log={log} lower upper />);
        rerender(<Stack log={log} lower={false} upper={false} />);
        hardwareBack();
        expect([log, earlier]).toEqual([[], ['screen']]);
      } finally {
        // BackHandler is shared by the whole test file: a listener left on it would answer presses
        // in later tests, even after a failed assertion here.
        sub.remove();
      }
    });
  });
});

class Home implements Screen {
  readonly kind = 'Home';
}
/**
 * Counts how often it is asked about leaving; its true lets the pop go ahead.
 */
class Guarded implements Screen {
  readonly kind = 'Guarded';
  asked = 0;
  onWillPop(): boolean {
    this.asked++;
    return true;
  }
}

onAndroid("the navigator's layers on Android's back", () => {
  it('closes the dialog, then the sheet under it, then asks the screen', () => {
    const nav = new AppNavigator();
    render(
      <>
        <NavigatorHost
          navigator={nav}
          kinds={{
            Home: screenKind<Home>({ component: () => <Text>home</Text> }),
            Guarded: screenKind<Guarded>({ component: () => <Text>guarded</Text> }),
          }}
          home={() => new Home()}
          documentTitle="T"
        />
        <SheetHost navigator={nav} />
        <DialogHost navigator={nav} Action={({ label }) => <Text>{label}</Text>} />
      </>,
    );
    const page = new Guarded();
    act(() => nav.push(page));
    // The sheet opens first and the dialog over it, so one screen and two layers wait for the
    // button.
    act(() => nav.showSheet({ title: '说明', content: <Text>内容</Text> }));
    act(() => nav.showDialog({ title: '稍等', message: 'm', actions: [] }));

    // Dialog title, sheet title and the times the screen was asked: each press below must change
    // exactly one of them.
    const state = () => [nav.dialog.value?.title ?? null, nav.sheet.value?.title ?? null, page.asked];
    hardwareBack();
    expect(state()).toEqual([null, '说明', 0]);
    hardwareBack();
    expect(state()).toEqual([null, null, 0]);
    hardwareBack();
    expect(state()).toEqual([null, null, 1]);
    // The third press was the screen's own: it was asked once, answered true, and left the stack.
    expect(nav.stackKinds()).toEqual(['Home']);
  });
});
