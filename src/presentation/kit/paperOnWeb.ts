/** Phones: react-native-paper's animations run on the native driver as they ask; nothing to do. */
export function quietPaperNotices(): void {}
