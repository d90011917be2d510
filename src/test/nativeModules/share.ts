/** A Jest stand-in for react-native-share, which reads its native constants at load and ships no mock. */
const Share = {
  open: jest.fn(async (_options: Record<string, unknown>) => ({ success: true, message: '' })),
};

export default Share;
