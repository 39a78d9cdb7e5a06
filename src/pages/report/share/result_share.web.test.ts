import { shareInvitation } from './result_card';

// The web page is a preview for either phone: its card names both stores.
it('the web card’s invitation names both stores', () => {
  expect(['App Store', 'Google Play'].filter((store) => shareInvitation.includes(store))).toEqual([
    'App Store',
    'Google Play',
  ]);
});
