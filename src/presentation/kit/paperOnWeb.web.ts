// react-native-paper's text field asks Animated for the native driver, which the web has not got;
// Animated then runs the movement in JavaScript, the web's normal way, and warns that it did.
const NOTICE = 'Animated: `useNativeDriver` is not supported';
let quiet = false;

/** Leaves that one notice out of the console; every other warning still shows. */
export function quietPaperNotices(): void {
  if (quiet) return;
  quiet = true;
  // This prints nothing of its own: it only holds back a library's notice.
  /* eslint-disable no-console */
  const warn = console.warn.bind(console);
  console.warn = (...args: unknown[]) => {
    if (typeof args[0] === 'string' && args[0].startsWith(NOTICE)) return;
    warn(...args);
  };
  /* eslint-enable no-console */
}
