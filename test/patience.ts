import { configure } from '@testing-library/react-native';

// How long `waitFor` and `findBy…` wait for what they look for: long enough for a loaded machine.
configure({ asyncUtilTimeout: 10_000 });
