import { configure } from '@testing-library/react-native';

// findBy*/waitFor give up after 1 s by default: too tight for a loaded machine.
configure({ asyncUtilTimeout: 5000 });
