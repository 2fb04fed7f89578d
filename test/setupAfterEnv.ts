import { configure } from '@testing-library/react-native';

// findBy*/waitFor give up after 1 s by default: far too tight for a loaded machine, where a
// snack bar or menu can take seconds to finish its animation while every suite runs at once.
configure({ asyncUtilTimeout: 15000 });

// react-native-drawer-layout still calls InteractionManager; its deprecation notice is noise here.
const warn = console.warn.bind(console);
jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
  if (typeof args[0] === 'string' && args[0].includes('InteractionManager has been deprecated')) return;
  warn(...args);
});
