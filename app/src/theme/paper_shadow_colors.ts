// The one Material 2 colour react-native-paper's shadow style reads from the palette it imports
// whole (`import * as`), which would keep all of the palette's ~250 colours in the bundle.
// Paper's shadow module resolves its palette here (config/slim_modules.js).
export { black } from 'react-native-paper/lib/module/styles/themes/v2/colors';
