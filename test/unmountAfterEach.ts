import { cleanupAsync } from '@testing-library/react-native/pure';

// Unmounts what a test rendered as soon as it ends. The testing library's own cleanup, which runs
// after this one, first waits a turn of the event loop; a timer falling due in that turn (a menu's
// fade ending, a list drawing its next cells, a field's placeholder appearing) would update a
// screen no test is looking at any more, outside act.
afterEach(() => cleanupAsync());
