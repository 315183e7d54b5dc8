import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image, type ImageProgressEventData } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { PictureProgress } from '../components/picture_progress';
import { useKeptPicture } from '../state/kept_pictures';
import { useContrastShades } from '../theme/colors';
import { shades } from '../theme/palette';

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
  // The empty URL (a record without pictures) cannot load at all.
  const [download, setDownload] = useState<Download>(
    url === '' ? { phase: 'failed' } : { phase: 'loading', fraction: null },
  );
  const size = { width, height };
  const shown = useKeptPicture(url);

  return (
    <View style={[styles.page, size]}>
      {url !== '' && shown !== null && (
        <Image
          source={{ uri: shown }}
          style={size}
          contentFit="cover"
          cachePolicy="memory-disk"
          recyclingKey={url}
          accessibilityLabel={label}
          onProgress={(event) => setDownload({ phase: 'loading', fraction: fractionOf(event) })}
          onLoad={() => setDownload({ phase: 'loaded' })}
          onError={() => setDownload({ phase: 'failed' })}
        />
      )}
      {download.phase !== 'loaded' && (
        <View style={styles.overlay} pointerEvents="none">
          {download.phase === 'loading' ? (
            <PictureProgress fraction={download.fraction} />
          ) : (
            <MaterialIcons name="broken-image" size={48} color={icon_grey} accessibilityLabel="Picture not available" />
          )}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  // Black where a zoomed-out picture leaves its page uncovered, as zoomable views have it.
  page: { backgroundColor: shades.picture_backdrop },
  overlay: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
