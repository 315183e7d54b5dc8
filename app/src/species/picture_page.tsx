import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image, type ImageProgressEventData } from 'expo-image';
import { memo, useCallback, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { PictureProgress } from '../components/picture_progress';
import { checkServerAfterPictureFailure } from '../state/connection';
import { describeImageFailure } from './image_failure';
import { useKeptPicture } from '../state/kept_pictures';
import { useReadingMode } from '../state/reading_mode';
import { themedStyles, useColors, useThemedStyles } from '../theme/colors';
import { textSize } from '../theme/text_size';
import { useTexts } from '../i18n/i18n';

type Download = { phase: 'loading'; fraction: number | null } | { phase: 'loaded' } | { phase: 'failed' };

interface PicturePageProps {
  url: string;
  width: number;
  height: number;
  /** The picture's text alternative. */
  label: string;
}

function fractionOf({ loaded, total }: ImageProgressEventData): number | null {
  // Without an expected size there is no fraction to show: keep spinning.
  return total > 0 ? loaded / total : null;
}

/**
 * One picture of a zoomable view, covering its whole page and loaded through the image cache, with
 * the download's progress over it and a broken-picture sign when it cannot be loaded (offline, with
 * a line saying it was not kept). Give it a `key` per URL: the download state belongs to one URL.
 */
export function PicturePage({ url, width, height, label }: PicturePageProps) {
  const { pictureSign } = useColors();
  const tinted = useThemedStyles(colorStyles);
  const { t } = useTexts();
  // The empty URL (a record without pictures) cannot load at all.
  const [download, setDownload] = useState<Download>(
    url === '' ? { phase: 'failed' } : { phase: 'loading', fraction: null },
  );
  const size = { width, height };
  const shown = useKeptPicture(url);
  const { mode } = useReadingMode();
  const offline = mode === 'offline';
  // A picture that cannot be fetched live may be the first sign of an outage, with nothing else being asked.
  const onFailure = useCallback(
    (error: string) => {
      if (offline) return;
      void describeImageFailure(url, error).then((failure) => {
        if (failure.kind === 'connection') checkServerAfterPictureFailure();
      });
    },
    [offline, url],
  );

  return (
    <View style={[tinted.page, size]}>
      {url !== '' && shown !== null && (
        <Picture
          uri={shown}
          url={url}
          width={width}
          height={height}
          label={label}
          onDownload={setDownload}
          onFailure={onFailure}
        />
      )}
      {download.phase !== 'loaded' && (
        <View style={styles.overlay} pointerEvents="none">
          {download.phase === 'loading' ? (
            <PictureProgress fraction={download.fraction} />
          ) : offline && url !== '' ? (
            <>
              <MaterialIcons name="broken-image" size={48} color={pictureSign} aria-hidden />
              <Text style={[styles.notKept, tinted.notKept]}>{t('card.pictureNotKept')}</Text>
            </>
          ) : (
            <MaterialIcons
              name="broken-image"
              size={48}
              color={pictureSign}
              accessibilityLabel={t('card.pictureMissing')}
            />
          )}
        </View>
      )}
    </View>
  );
}

interface PictureProps {
  /** Where the picture is read from: the server, or the phone's kept copy. */
  uri: string;
  /** The picture's address on the server, which names it however it is read. */
  url: string;
  width: number;
  height: number;
  label: string;
  onDownload: (download: Download) => void;
  /** Told of a failed download with the image loader's text of it. */
  onFailure: (error: string) => void;
}

/**
 * The picture itself, drawn again only when it changes, not at each step of its download: the
 * browser's image measures its box each time it is drawn, which makes the page lay itself out.
 */
const Picture = memo(function Picture({ uri, url, width, height, label, onDownload, onFailure }: PictureProps) {
  return (
    <Image
      source={{ uri }}
      style={{ width, height }}
      contentFit="cover"
      cachePolicy="memory-disk"
      recyclingKey={url}
      accessibilityLabel={label}
      onProgress={(event) => onDownload({ phase: 'loading', fraction: fractionOf(event) })}
      onLoad={() => onDownload({ phase: 'loaded' })}
      onError={(event) => {
        onDownload({ phase: 'failed' });
        onFailure(event.error);
      }}
    />
  );
});

// Black where a zoomed-out picture leaves its page uncovered, as zoomable views have it.
const colorStyles = themedStyles((colors) => ({
  page: { backgroundColor: colors.pictureBackdrop },
  notKept: { color: colors.onPicture },
}));

const styles = StyleSheet.create({
  overlay: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', padding: 16 },
  notKept: { marginTop: 8, fontSize: textSize(14), textAlign: 'center' },
});
