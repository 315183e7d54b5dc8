import createIconSet from '@expo/vector-icons/createIconSet';

import { withIconAccess } from './icon_access';
import type { IconGlyph } from './icon_glyphs';

// The font and glyph map, made at build time from the list and cut down to its glyphs; every `@expo/vector-icons/MaterialIcons` import
// resolves here (metro.config.js, jest.config.js, tsconfig.json).
const glyphMap = require('../../../generated/icons/MaterialIcons.json') as Record<IconGlyph<'MaterialIcons'>, number>;
const font = require('../../../generated/icons/MaterialIcons.ttf') as number;

export default withIconAccess(createIconSet(glyphMap, 'zorvanta-material', font));
