import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image, type ImageProgressEventData } from 'expo-image';
import { memo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { PictureProgress } from '../components/picture_progress';
import { useKeptPicture } from '../state/kept_pictures';
import { useContrastShades } from '../theme/colors';
import { shades } from '../theme/palette';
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
 * the download's progress over it and a broken-picture sign when it cannot be loaded. Give it a
 * `key` per URL: the download state belongs to one URL.
 */
export function PicturePage({ url, width, height, label }: PicturePageProps) {
  const { icon_grey } = useContrastShades();
  const { t } = useTexts();
  // The empty URL (a record without pictures) cannot load at all.
  const [download, setDownload] = useState<Download>(
    url === '' ? { phase: 'failed' } : { phase: 'loading', fraction: null },
  );
  const size = { width, height };
  const shown = useKeptPicture(url);

  return (
    <View style={[styles.page, size]}>
      {url !== '' && shown !== null && (
        <Picture uri={shown} url={url} width={width} height={height} label={label} onDownload={setDownload} />
      )}
      {download.phase !== 'loaded' && (
        <View style={styles.overlay} pointerEvents="none">
          {download.phase === 'loading' ? (
            <PictureProgress fraction={download.fraction} />
          ) : (
            <MaterialIcons
              name="broken-image"
              size={48}
              color={icon_grey}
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
}

/**
 * The picture itself, drawn again only when it changes, not at each step of its download: the
 * browser's image measures its box each time it is drawn, which makes the page lay itself out.
 */
const Picture = memo(function Picture({ uri, url, width, height, label, onDownload }: PictureProps) {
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
      onError={() => onDownload({ phase: 'failed' })}
    />
  );
});

const styles = StyleSheet.create({
  // Black where a zoomed-out picture leaves its page uncovered, as zoomable views have it.
  page: { backgroundColor: shades.picture_backdrop },
  overlay: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
