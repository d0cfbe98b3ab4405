// Platform storage is replaced by an in-memory fake in every test.
jest.mock('./src/core/platform/storage', () =>
  jest.requireActual('./src/core/platform/storage.mock'),
);
