/* eslint-disable @typescript-eslint/no-require-imports -- the entry must load fresh inside isolateModules */
it('quiets the log overlay, speaks German by default and registers the app as "Tessaro"', () => {
  jest.isolateModules(() => {
    const { AppRegistry, LogBox } = require('react-native');
    const register = jest.spyOn(AppRegistry, 'registerComponent').mockImplementation(() => 'Tessaro');
    const ignore = jest.spyOn(LogBox, 'ignoreAllLogs');

    // Loading the entry runs its whole start-up, so both spies must be in place first. The modules
    // required after it come from the same isolated registry, which makes `tts` and `App` the very
    // instances the entry worked on.
    require('./index');
    const { tts } = require('@/platform/tts');
    const App = require('@/app/App').default;

    expect(ignore).toHaveBeenCalledWith(true);
    expect(tts.getDefaultLanguage()).toBe('de_DE');
    const registered = register.mock.calls.find(([name]) => name === 'Tessaro');
    expect(registered).toBeDefined();
    expect((registered![1] as () => unknown)()).toBe(App);
  });
});
