import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import { memo, useCallback, useMemo, useState, type ReactElement, type ReactNode } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';
import { Text } from 'react-native-paper';
import { useSharedValue } from 'react-native-reanimated';
import { Gallery, ResumableZoom, type CommonZoomState } from 'react-native-zoom-toolkit';
import { scheduleOnRN } from 'react-native-worklets';

import { Environment } from '../api/settings';
import { askedAtOf } from '../api/species';
import { VerifiedBadge } from '../components/verified_badge';
import { ToggleRecordProvider } from '../feed/toggle_store';
import { extractValues } from '../lib/extract_values';
import { formatDateTime } from '../lib/format_date_time';
import type { CardMode } from '../models/card_mode';
import type { InfosModel, SpeciesSummary } from '../models/infos_model';
import { openInfoShow, useAppNavigation } from '../navigation/routes';
import { palette, shades } from '../theme/palette';
import { BookmarkIcon } from './bookmark_icon';
import { FavoriteIcon } from './favorite_icon';
import { PicturePage } from './picture_page';

const PICTURE_HEIGHT = 500;

/** Opens the record's detail page, or nothing outside the feeds. */
function useOpenDetail(info: SpeciesSummary, mode: CardMode): (() => void) | undefined {
  const navigation = useAppNavigation();
  const open = useCallback(() => openInfoShow(navigation, info.slug), [navigation, info.slug]);
  return mode === 'home' ? open : undefined;
}

/** The width of the picture area: the window's until the area has been laid out. */
function usePictureWidth(): [number, (event: LayoutChangeEvent) => void] {
  const window = useWindowDimensions();
  const [width, setWidth] = useState(window.width);
  const onLayout = useCallback((event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width), []);
  return [width, onLayout];
}

/**
 * In the feeds the picture is a link to the species' page, named by its common name. Its tap comes
 * from the zoom view's gestures; screen readers activate it through the link itself.
 */
function PictureLink({
  info,
  open,
  children,
}: {
  info: SpeciesSummary;
  open: (() => void) | undefined;
  children: ReactNode;
}) {
  if (open === undefined) return <>{children}</>;
  return (
    <View
      accessible
      accessibilityRole="link"
      accessibilityLabel={info.common_name}
      aria-label={info.common_name}
      accessibilityActions={[{ name: 'activate' }]}
      onAccessibilityAction={open}
    >
      {children}
    </View>
  );
}

function SingleImage({ imageUrl, info }: { imageUrl: string; info: SpeciesSummary }) {
  const open = useOpenDetail(info, 'home');
  const [width, onLayout] = usePictureWidth();
  // Unzoomed, the picture leaves drags to the list around it; zoomed, it pans.
  const [zoomed, setZoomed] = useState(false);
  const zoomedNow = useSharedValue(false);
  const onUpdate = useCallback(
    (state: CommonZoomState<number>) => {
      'worklet';
      const isZoomed = state.scale > 1;
      if (isZoomed !== zoomedNow.get()) {
        zoomedNow.set(isZoomed);
        scheduleOnRN(setZoomed, isZoomed);
      }
    },
    [zoomedNow],
  );

  return (
    <PictureLink info={info} open={open}>
      <View style={styles.pictureArea} onLayout={onLayout}>
        <ResumableZoom panEnabled={zoomed} onTap={open} onUpdate={onUpdate}>
          <PicturePage url={imageUrl} width={width} height={PICTURE_HEIGHT} />
        </ResumableZoom>
      </View>
    </PictureLink>
  );
}

function CarouselSlider({ imageUrls }: { imageUrls: readonly string[] }) {
  const [width, onLayout] = usePictureWidth();
  const pages = useMemo(() => [...imageUrls], [imageUrls]);
  const renderItem = useCallback(
    (url: string) => <PicturePage key={url} url={url} width={width} height={PICTURE_HEIGHT} />,
    [width],
  );

  return (
    <View style={styles.pictureArea} onLayout={onLayout}>
      {pages.length > 0 && (
        <Gallery data={pages} renderItem={renderItem} keyExtractor={(url, index) => `${index}:${url}`} />
      )}
    </View>
  );
}

/** The picture area of the feeds: one zoomable picture, the caller's choice; a tap opens the species. */
export function buildSingleImage(imageUrl: string, info: SpeciesSummary): ReactElement {
  // Keyed, so that a list cell reused for another record starts unzoomed with a fresh download.
  return <SingleImage key={`${info.id}:${imageUrl}`} imageUrl={imageUrl} info={info} />;
}

/**
 * The picture area of the detail page: every picture of the record, one page each, swiped sideways.
 * Only the feeds' cards open the species page, and they show one picture, so a tap here does nothing.
 */
export function buildCarouselSlider(imageUrls: readonly string[], info: SpeciesSummary): ReactElement {
  return <CarouselSlider key={info.id} imageUrls={imageUrls} />;
}

/** A `media` text that cannot be read gives no pictures rather than breaking the page. */
function picturesOf(media: string, mode: CardMode): string[] {
  try {
    return extractValues(media, mode, Environment);
  } catch {
    return [];
  }
}

function AuthorRow({ info, open }: { info: SpeciesSummary; open: (() => void) | undefined }) {
  return (
    // The same page is reached through the picture and the names, so this row is no link of its own.
    <Pressable onPress={open} disabled={open === undefined} accessible={false} focusable={false} style={styles.row}>
      <Image
        source={{ uri: Environment.avatar_url + info.profile_pic }}
        style={styles.avatar}
        cachePolicy="memory-disk"
        recyclingKey={info.profile_pic}
      />
      <View style={styles.rowText}>
        <View style={styles.usernameLine}>
          <Text style={styles.username}>{info.username}</Text>
          {info.is_creator === 1 && <VerifiedBadge color={palette.primary_color} />}
        </View>
        <Text style={styles.authorName}>{`${info.firstname} ${info.lastname}`}</Text>
      </View>
    </Pressable>
  );
}

function NamesRow({ info, open }: { info: SpeciesSummary; open: (() => void) | undefined }) {
  const names = (
    <>
      <Text style={styles.commonName}>{info.common_name}</Text>
      <Text style={styles.scientificName}>{info.scientific_name}</Text>
    </>
  );
  if (open === undefined) return <View style={styles.namesRow}>{names}</View>;
  return (
    <Pressable
      onPress={open}
      accessibilityRole="link"
      accessibilityLabel={info.common_name}
      aria-label={info.common_name}
      style={styles.namesRow}
    >
      {names}
    </Pressable>
  );
}

/** cat1, cat2, cat3 joined by ", "; absent parts are left out. Only the group name gives way. */
function ClassificationLine({ info }: { info: SpeciesSummary }) {
  const { width } = useWindowDimensions();
  const leading = [info.cat1_name, info.cat2_name].filter((part): part is string => part !== null);
  const group = info.cat3_name_all;
  return (
    <View style={styles.classification}>
      {leading.map((part, index) => (
        <Text key={index} style={styles.classPart}>
          {index > 0 ? `, ${part}` : part}
          {index === leading.length - 1 && group !== null ? ', ' : ''}
        </Text>
      ))}
      {group !== null && (
        <Text style={[styles.classPart, styles.group, { maxWidth: width }]} numberOfLines={1} ellipsizeMode="tail">
          {group}
        </Text>
      )}
    </View>
  );
}

function Footer({ info }: { info: SpeciesSummary }) {
  return (
    <View style={styles.footer}>
      <View style={styles.footerGroup}>
        <MaterialIcons name="lock-clock" size={16} />
        <Text style={styles.footerText}>{formatDateTime(info.updated_at)}</Text>
      </View>
      <View style={styles.footerGroup}>
        <MaterialIcons name="visibility" size={16} accessibilityLabel="Views" />
        <Text style={styles.footerText}>{String(info.view_count ?? 0)}</Text>
      </View>
    </View>
  );
}

/** A feed's record, or the species page's whole one, which also lists the pictures it shows. */
type CardRecord = SpeciesSummary & Partial<Pick<InfosModel, 'media'>>;

interface InfoCardProps {
  imageUrl: string;
  info: CardRecord;
  mode: CardMode;
}

/** Memoised on its record: a feed re-renders thousands of rows, and a record never changes. */
const InfoCard = memo(function InfoCard({ imageUrl, info, mode }: InfoCardProps) {
  const open = useOpenDetail(info, mode);
  const home = mode === 'home';
  const requestData = useMemo(() => ({ info_id: info.id, info_owner_id: info.user_id }), [info.id, info.user_id]);
  const pictures = useMemo(() => (home ? [] : picturesOf(info.media ?? 'null', mode)), [home, info.media, mode]);

  return (
    <View style={styles.card}>
      <AuthorRow info={info} open={open} />
      {home ? buildSingleImage(imageUrl, info) : buildCarouselSlider(pictures, info)}
      <ToggleRecordProvider askedAt={askedAtOf(info)}>
        <View style={styles.toggles}>
          <FavoriteIcon isFavorite={info.is_like ?? 0} favoriteTotal={info.like_count ?? 0} requestData={requestData} />
          <BookmarkIcon isSaved={info.is_save ?? 0} requestData={requestData} />
        </View>
      </ToggleRecordProvider>
      <NamesRow info={info} open={open} />
      <ClassificationLine info={info} />
      {home && <Footer info={info} />}
      {home && <View style={styles.divider} />}
    </View>
  );
});

/**
 * The card of one species record. In "home" mode (the feeds) it shows the caller's one picture and
 * opens the species' page on a tap; in any other mode it shows all the record's pictures and stays
 * put. A like count or view count that the server leaves out shows as 0.
 */
export function buildInfoCard(imageUrl: string, info: CardRecord, mode: CardMode): ReactElement {
  return <InfoCard imageUrl={imageUrl} info={info} mode={mode} />;
}

const styles = StyleSheet.create({
  card: { backgroundColor: palette.background_white },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 9, paddingVertical: 6, minHeight: 56 },
  avatar: { width: 40, height: 40, borderRadius: 20, backgroundColor: shades.avatar_placeholder },
  rowText: { marginLeft: 10, flexShrink: 1 },
  usernameLine: { flexDirection: 'row', alignItems: 'center' },
  username: { fontSize: 14, fontWeight: '700' },
  authorName: { fontSize: 12 },
  pictureArea: { height: PICTURE_HEIGHT, width: '100%', backgroundColor: shades.picture_backdrop, overflow: 'hidden' },
  toggles: { flexDirection: 'row', justifyContent: 'space-between', paddingLeft: 5, paddingTop: 5, paddingRight: 5 },
  namesRow: { paddingHorizontal: 9, paddingVertical: 6 },
  commonName: { fontSize: 15, fontWeight: '700' },
  scientificName: { fontSize: 14 },
  classification: { flexDirection: 'row', marginHorizontal: 10, marginBottom: 10 },
  classPart: { fontSize: 15, flexShrink: 0 },
  group: { color: shades.muted_text, flexShrink: 1 },
  footer: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  footerGroup: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  footerText: { fontSize: 11 },
  divider: { height: 1, backgroundColor: shades.card_divider },
});
