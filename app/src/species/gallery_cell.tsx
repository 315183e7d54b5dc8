import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image, type ImageErrorEventData } from 'expo-image';
import { memo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { CELL_BORDER_WIDTH, cellInsets, GRID_GAP, hasRightBorder } from '../lib/gallery_grid';
import { imageErrorLine } from '../lib/image_error';
import type { SpeciesSummary } from '../models/infos_model';
import { followSpeciesLink } from '../components/species_opener';
import { speciesHrefProps } from '../routes/routes';
import { checkServerAfterPictureFailure } from '../state/connection';
import { useReadingMode } from '../state/reading_mode';
import { themedStyles, useColors, useThemedStyles } from '../theme/colors';
import { describeImageFailure } from './image_failure';
import { speciesNames } from '../lib/species_name';
import { useNameOrder } from '../state/preferences';

interface GalleryCellProps {
  info: SpeciesSummary;
  /** The picture chosen for the record when its page arrived; none leaves the cell empty. */
  imageUrl: string | null | undefined;
  index: number;
  columns: number;
  onOpen: (slug: string) => void;
}

/** One square of the gallery: the record's picture, or its error icon, framed by thin lines in the screen's colour. */
export const GalleryCell = memo(function GalleryCell({ info, imageUrl, index, columns, onOpen }: GalleryCellProps) {
  // Kept by URL rather than as a flag, so a recycled cell showing another record starts clean.
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const colors = useColors();
  const tinted = useThemedStyles(colorStyles);
  const { mode } = useReadingMode();
  const { title } = speciesNames(info, useNameOrder());

  const onError = (url: string, { error }: ImageErrorEventData) => {
    setFailedUrl(url);
    describeImageFailure(url, error).then((failure) => {
      console.log(imageErrorLine(failure));
      // A picture that cannot be fetched live may be the first sign of an outage, with nothing else being asked.
      if (failure.kind === 'connection' && mode === 'live') checkServerAfterPictureFailure();
    });
  };

  return (
    <Pressable
      role="link"
      accessibilityRole="link"
      accessibilityLabel={title}
      aria-label={title}
      {...speciesHrefProps(info.slug)}
      onPress={(event) => {
        if (followSpeciesLink(event)) onOpen(info.slug);
      }}
      style={[
        styles.cell,
        tinted.cell,
        cellInsets(index, columns),
        { borderRightWidth: hasRightBorder(index, columns) ? CELL_BORDER_WIDTH : 0 },
      ]}
    >
      {imageUrl ? (
        failedUrl === imageUrl ? (
          <View style={styles.centre} testID="gallery-cell-error">
            <MaterialIcons name="error" size={24} color={colors.icon} />
          </View>
        ) : (
          <Image
            source={{ uri: imageUrl }}
            contentFit="cover"
            // A recycled cell would show the previous species' picture until the next one loads.
            recyclingKey={imageUrl}
            style={StyleSheet.absoluteFill}
            accessibilityLabel={title}
            onError={(event) => onError(imageUrl, event)}
          />
        )
      ) : null}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  cell: {
    aspectRatio: 1,
    marginBottom: GRID_GAP,
    borderBottomWidth: CELL_BORDER_WIDTH,
    overflow: 'hidden',
  },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});

const colorStyles = themedStyles((colors) => ({ cell: { borderColor: colors.separator } }));
