import createIconSet from '@expo/vector-icons/createIconSet';

import { withIconAccess } from './icon_access';
import type { IconGlyph } from './icon_glyphs';

// The font and glyph map, made at build time from the list and cut down to its glyphs; every `@expo/vector-icons/MaterialCommunityIcons`
// import, react-native-paper's included, resolves here (metro.config.js, jest.config.js,
// tsconfig.json).
const glyphMap = require('../../../generated/icons/MaterialCommunityIcons.json') as Record<
  IconGlyph<'MaterialCommunityIcons'>,
  number
>;
const font = require('../../../generated/icons/MaterialCommunityIcons.ttf') as number;

export default withIconAccess(createIconSet(glyphMap, 'zorvanta-material-community', font));
