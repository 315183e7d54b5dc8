// The screens' background in the light and the dark theme (src/theme/roles.ts; a test holds the two
// equal): behind the native splash and the window, so that the launch matches the app's first frame.
const launchBackground = { light: '#FFFFFF', dark: '#121212' };

module.exports = { launchBackground };
