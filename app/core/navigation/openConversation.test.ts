/*
 * Checks the parameters built for each kind of caller, and that opening the screen passes the same
 * ones to navigate.
 */
import { conversationParams, openConversation } from './openConversation';

describe("opening a client's screen", () => {
  test.each([
    ['the notice: the id alone', {}, { patientId: 7 }],
    [
      'the inbox: the names of the row',
      { firstName: 'Ava', lastName: 'Lind' },
      { patientId: 7, firstName: 'Ava', lastName: 'Lind' },
    ],
    [
      'the clients list: the Profile tab, and null names for a row it no longer has',
      { firstName: null, lastName: null, initialTabRoute: 'Profile' as const },
      { patientId: 7, firstName: null, lastName: null, initialTabRoute: 'Profile' },
    ],
  ])('%s', (_caller, options, params) => {
    // Strict equality tells a missing key from one set to undefined: options left out must add no
    // key, while null names are kept.
    expect(conversationParams(7, options)).toStrictEqual(params);
    const navigation = { navigate: jest.fn() };
    openConversation(navigation, 7, options);
    // Comparing the whole call list also proves a single navigation.
    expect(navigation.navigate.mock.calls).toStrictEqual([['Conversation', params]]);
  });
});
