import { configure } from '@testing-library/react-native';

// findBy*/waitFor give up after 1 s by default: too tight for a loaded machine.
configure({ asyncUtilTimeout: 5000 });

// react-native-drawer-layout still calls InteractionManager; its deprecation notice is noise here.
const warn = console.warn.bind(console);
jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
  if (typeof args[0] === 'string' && args[0].includes('InteractionManager has been deprecated')) return;
  warn(...args);
});
