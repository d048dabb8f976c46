import { configure } from '@testing-library/react-native';

// Waits for what the screens show end when it shows, not at a set time: on a busy machine a
// drawing can take far longer than the library's one second, so the limit is generous.
configure({ asyncUtilTimeout: 10_000 });
