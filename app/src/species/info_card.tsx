import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import { Fragment, memo, useCallback, useMemo, useRef, useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';
import type { GalleryRefType } from 'react-native-zoom-toolkit';

import { Environment } from '../api/settings';
import { askedAtOf } from '../api/species';
import { TOUCH_TARGET } from '../components/icon_button';
import { VerifiedBadge } from '../components/verified_badge';
import { ToggleRecordProvider } from '../state/toggle_store';
import { familyName } from '../lib/browse';
import { extractPictures } from '../lib/extract_values';
import { formatDateTimeIn } from '../lib/format_date_time';
import type { PictureCredit } from '../lib/picture_credits';
import { pictureAlt, pictureLabel } from '../lib/picture_steps';
import type { CardMode } from '../models/card_mode';
import type { InfosModel, SpeciesSummary } from '../models/infos_model';
import type { FocusHandle } from '../components/focus';
import { followSpeciesLink, type LinkPressEvent } from '../components/species_opener';
import { openInfoShow, speciesHrefProps, useAppNavigation } from '../routes/routes';
import { bodyText } from '../theme/body_text';
import { themedStyles, useColors, useThemedStyles } from '../theme/colors';
import { textSize, useTextScale } from '../theme/text_size';
import { useTextSpacedOut } from '../theme/text_spacing';
import { BookmarkIcon } from './bookmark_icon';
import { useClassificationLink } from './classification_link';
import { FavoriteIcon } from './favorite_icon';
import { FeedZoom } from './feed_zoom';
import { PictureCreditControl } from './picture_credit';
import { PictureLink } from './picture_link';
import { PicturePage } from './picture_page';
import { PicturePager } from './picture_pager';
import { PictureSteps } from './picture_steps';
import { TOGGLE_ROW_INSET } from './toggle_button';
import { useZoomToolkit } from './zoom_toolkit';
import { useTexts } from '../i18n/i18n';
import { contentLanguage } from '../i18n/languages';
import { speciesNames, type SpeciesNames } from '../lib/species_name';
import { useNameOrder } from '../state/preferences';

const PICTURE_HEIGHT = 500;

type OpenDetail = (event?: LinkPressEvent, opener?: FocusHandle | null) => void;

/** Opens the record's detail page, or nothing outside the feeds. */
function useOpenDetail(info: SpeciesSummary, mode: CardMode): OpenDetail | undefined {
  const navigation = useAppNavigation();
  const open = useCallback<OpenDetail>(
    (event, opener) => {
      if (followSpeciesLink(event, opener)) openInfoShow(navigation, info.slug);
    },
    [navigation, info.slug],
  );
  return mode === 'home' ? open : undefined;
}

/** The width of the picture area: the window's until the area has been laid out. */
function usePictureWidth(): [number, (event: LayoutChangeEvent) => void] {
  const window = useWindowDimensions();
  const [width, setWidth] = useState(window.width);
  const onLayout = useCallback((event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width), []);
  return [width, onLayout];
}

function SingleImage({ imageUrl, info, names }: { imageUrl: string; info: SpeciesSummary; names: SpeciesNames }) {
  const open = useOpenDetail(info, 'home');
  const [width, onLayout] = usePictureWidth();
  const tinted = useThemedStyles(colorStyles);

  if (open === undefined) return null;
  return (
    <PictureLink name={names.title} slug={info.slug} open={open}>
      {(onTap) => (
        <View style={[styles.pictureArea, tinted.pictureArea]} onLayout={onLayout}>
          <FeedZoom shown={`${info.id}:${imageUrl}`} onTap={onTap}>
            {/* Keyed by its address: the download's progress belongs to one picture. */}
            <PicturePage key={imageUrl} url={imageUrl} width={width} height={PICTURE_HEIGHT} label={names.title} />
          </FeedZoom>
        </View>
      )}
    </PictureLink>
  );
}

/** Where the user is among several pictures: "2 / 3" on screen, "Picture 2 of 3" when it changes. */
function PagePosition({ index, count }: { index: number; count: number }) {
  const { t } = useTexts();
  const tinted = useThemedStyles(colorStyles);
  return (
    <View style={[styles.position, tinted.position]} pointerEvents="none">
      <Text
        style={[styles.positionText, tinted.positionText]}
        role="status"
        accessibilityLabel={pictureLabel(index, count, t)}
        aria-label={pictureLabel(index, count, t)}
        accessibilityLiveRegion="polite"
        aria-live="polite"
      >
        {t('card.position', { number: index + 1, total: count })}
      </Text>
    </View>
  );
}

function CarouselSlider({
  imageUrls,
  names,
  credits,
}: {
  imageUrls: readonly string[];
  names: SpeciesNames;
  /** The credit of each picture, in their order; null where the server names none. */
  credits: readonly (PictureCredit | null)[];
}) {
  const [width, onLayout] = usePictureWidth();
  const { t } = useTexts();
  const tinted = useThemedStyles(colorStyles);
  const [index, setIndex] = useState(0);
  const gallery = useRef<GalleryRefType>(null);
  const pages = useMemo(() => [...imageUrls], [imageUrls]);
  const show = useCallback((to: number) => {
    gallery.current?.setIndex(to);
    setIndex(to);
  }, []);
  const renderItem = useCallback(
    (url: string, page: number) => (
      // Only the picture on screen is in the screen readers' reach.
      <View key={url} aria-hidden={page !== index}>
        <PicturePage
          url={url}
          width={width}
          height={PICTURE_HEIGHT}
          label={pictureAlt(names.title, page, pages.length, t)}
        />
      </View>
    ),
    [width, pages.length, index, t, names.title],
  );
  const credit = credits[index] ?? null;
  const creditControl = credit !== null && (
    <PictureCreditControl credit={credit} picture={pictureAlt(names.title, index, pages.length, t)} />
  );
  const toolkit = useZoomToolkit(true);
  // Until the zoom gallery is in (its script comes as the page opens), the page shows its current
  // picture, still moved through by the steps and the keys.
  const pictures =
    pages.length > 0 &&
    (toolkit === null ? (
      renderItem(pages[index], index)
    ) : (
      <toolkit.Gallery
        ref={gallery}
        data={pages}
        initialIndex={index}
        renderItem={renderItem}
        keyExtractor={(url, page) => `${page}:${url}`}
        onIndexChange={setIndex}
      />
    ));
  if (pages.length < 2) {
    return (
      <View style={[styles.pictureArea, tinted.pictureArea]} onLayout={onLayout}>
        {pictures}
        {creditControl}
      </View>
    );
  }
  return (
    <PicturePager
      label={t('card.picturesOf', { name: names.title })}
      index={index}
      count={pages.length}
      show={show}
      style={[styles.pictureArea, tinted.pictureArea]}
      onLayout={onLayout}
    >
      {pictures}
      <PagePosition index={index} count={pages.length} />
      <PictureSteps index={index} count={pages.length} show={show} />
      {creditControl}
    </PicturePager>
  );
}

/** The picture area of the feeds: one zoomable picture, the caller's choice; a tap opens the species. */
export function buildSingleImage(imageUrl: string, info: SpeciesSummary, names: SpeciesNames): ReactElement {
  return <SingleImage imageUrl={imageUrl} info={info} names={names} />;
}

/**
 * The picture area of the detail page: every picture of the record, one page each, swiped sideways.
 * Only the feeds' cards open the species page, and they show one picture, so a tap here does nothing.
 */
export function buildCarouselSlider(imageUrls: readonly string[], info: CardRecord, names: SpeciesNames): ReactElement {
  return <CarouselSlider key={info.id} imageUrls={imageUrls} names={names} credits={creditsOf(info)} />;
}

/** A `media` text that cannot be read gives no pictures rather than breaking the page. */
function picturesOf(media: string, mode: CardMode): { key: string; url: string }[] {
  try {
    return extractPictures(media, mode, Environment);
  } catch {
    return [];
  }
}

/** The credit of each of a record's pictures, in their order; null where the server names none. */
function creditsOf(info: CardRecord): (PictureCredit | null)[] {
  return picturesOf(info.media ?? 'null', 'info').map(({ key }) => info.media_credits?.[key] ?? null);
}

function AuthorRow({ info, open }: { info: SpeciesSummary; open: OpenDetail | undefined }) {
  const colors = useColors();
  const tinted = useThemedStyles(colorStyles);
  return (
    // The same page is reached through the picture and the names, so this row is no link of its own
    // and no stop for the keyboard: a tap on it is a shortcut for touch and mouse.
    <Pressable
      onPress={open}
      disabled={open === undefined}
      accessible={false}
      focusable={false}
      tabIndex={-1}
      style={styles.row}
    >
      <Image
        source={{ uri: Environment.avatar_url + info.profile_pic }}
        style={[styles.avatar, tinted.avatar]}
        cachePolicy="memory-disk"
        recyclingKey={info.profile_pic}
        // The user name follows it: named too, the avatar would read the name twice.
        accessibilityLabel=""
        aria-hidden
      />
      <View style={styles.rowText}>
        <View style={styles.usernameLine}>
          <Text style={[styles.username, tinted.text]}>{info.username}</Text>
          {info.is_creator === 1 && <VerifiedBadge color={colors.primary} />}
        </View>
        <AuthorName info={info} />
      </View>
    </Pressable>
  );
}

/** The author's full name, in the order the language writes a first and a last name. */
function AuthorName({ info }: { info: SpeciesSummary }) {
  const { t } = useTexts();
  const tinted = useThemedStyles(colorStyles);
  return (
    <Text style={[styles.authorName, tinted.text]}>
      {t('card.author', { firstname: info.firstname, lastname: info.lastname })}
    </Text>
  );
}

/** The species' first name is the card's heading, one level below the screen's title. */
function TitleName({ names }: { names: SpeciesNames }) {
  const tinted = useThemedStyles(colorStyles);
  return (
    <Text role="heading" aria-level={2} style={[styles.commonName, tinted.text]}>
      {names.title}
    </Text>
  );
}

function NamesRow({ info, names, open }: { info: SpeciesSummary; names: SpeciesNames; open: OpenDetail | undefined }) {
  const tinted = useThemedStyles(colorStyles);
  const subtitle = <Text style={[styles.scientificName, tinted.text]}>{names.subtitle}</Text>;
  if (open === undefined) {
    return (
      <View style={styles.namesRow}>
        <TitleName names={names} />
        {subtitle}
      </View>
    );
  }
  // The whole row is the link, a full touch target, named by what it shows: both names.
  return (
    <Pressable role="link" {...speciesHrefProps(info.slug)} onPress={open} style={[styles.namesRow, styles.nameLink]}>
      <TitleName names={names} />
      {subtitle}
    </Pressable>
  );
}

/**
 * cat1, cat2, cat3 joined by ", "; absent parts are left out. At the default text size the line is
 * one line, and only the group name gives way, cut with an ellipsis; with larger text, or text
 * spaced out by the user, it flows onto as many lines as it needs, so nothing is cut. In the feeds
 * each name is a link to the catalogue filtered by that class, order or family.
 */
function ClassificationLine({ info, linked }: { info: SpeciesSummary; linked: boolean }) {
  const { width } = useWindowDimensions();
  const tinted = useThemedStyles(colorStyles);
  // Larger text, or text spaced out by a user style sheet, no longer fits one line.
  const spacedOut = useTextSpacedOut();
  const enlarged = useTextScale() > 1 || spacedOut;
  const link = useClassificationLink();
  // On the species page the fact table's rows are the links; its card stays put, as all of it does there.
  const linkTo: typeof link = (kind, value, name) => (linked ? link(kind, value, name) : {});
  // Each name is a link to the catalogue filtered by it; the separators stay plain text around them.
  const leading = (
    [
      ['class', info.cat1_name],
      ['order', info.cat2_name],
    ] as const
  ).flatMap(([kind, part]) => (part === null ? [] : [{ kind, part }]));
  const group = info.cat3_name_all;
  const groupLink = group === null ? {} : linkTo('family', familyName(group), group);
  const separator = group !== null && leading.length > 0 ? ', ' : '';
  if (enlarged) {
    return (
      <View style={styles.classification}>
        <Text style={[styles.classPart, tinted.text, styles.group]}>
          {leading.map(({ kind, part }, index) => (
            <Fragment key={kind}>
              {index > 0 ? ', ' : ''}
              <Text {...linkTo(kind, part, part)}>{part}</Text>
            </Fragment>
          ))}
          {separator}
          {group !== null && (
            <Text {...groupLink} style={tinted.secondaryText}>
              {group}
            </Text>
          )}
        </Text>
      </View>
    );
  }
  return (
    <View style={styles.classification}>
      {leading.map(({ kind, part }, index) => (
        <Text
          key={kind}
          {...linkTo(kind, part, part)}
          style={[styles.classPart, tinted.text, linked && styles.classLink]}
        >
          {index > 0 ? `, ${part}` : part}
          {index === leading.length - 1 ? separator : ''}
        </Text>
      ))}
      {group !== null && (
        <Text
          {...groupLink}
          style={[
            styles.classPart,
            tinted.secondaryText,
            styles.group,
            linked && styles.classLink,
            { maxWidth: width },
          ]}
          numberOfLines={1}
          ellipsizeMode="tail"
        >
          {group}
        </Text>
      )}
    </View>
  );
}

function Footer({ info }: { info: SpeciesSummary }) {
  const { t, language } = useTexts();
  const { icon } = useColors();
  const tinted = useThemedStyles(colorStyles);
  return (
    // Where the date and the views do not fit side by side (large text, a narrow screen), the
    // views go on below.
    <View style={styles.footer}>
      <View style={styles.footerGroup}>
        <MaterialIcons name="lock-clock" size={16} color={icon} />
        <Text style={[styles.footerText, tinted.text]}>
          {t('card.updated', { date: formatDateTimeIn(info.updated_at, contentLanguage(language)) })}
        </Text>
      </View>
      <View style={styles.footerGroup}>
        <MaterialIcons name="visibility" size={16} color={icon} accessibilityLabel={t('card.views')} />
        <Text style={[styles.footerText, tinted.text]}>{t('card.viewCount', { views: info.view_count ?? 0 })}</Text>
      </View>
    </View>
  );
}

/** A feed's record, or the species page's whole one, which also lists the pictures it shows. */
type CardRecord = SpeciesSummary & Partial<Pick<InfosModel, 'media' | 'media_credits'>>;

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
  const species = useMemo(
    () => ({ slug: info.slug, picture: home && imageUrl !== '' ? imageUrl : null }),
    [info.slug, home, imageUrl],
  );
  const pictures = useMemo(
    () => (home ? [] : picturesOf(info.media ?? 'null', mode).map(({ url }) => url)),
    [home, info.media, mode],
  );
  const tinted = useThemedStyles(colorStyles);
  const nameOrder = useNameOrder();
  const names = useMemo(() => speciesNames(info, nameOrder), [info, nameOrder]);

  return (
    <View style={tinted.card}>
      <AuthorRow info={info} open={open} />
      {home ? buildSingleImage(imageUrl, info, names) : buildCarouselSlider(pictures, info, names)}
      <ToggleRecordProvider askedAt={askedAtOf(info)}>
        <View style={styles.toggles}>
          <FavoriteIcon
            isFavorite={info.is_like ?? 0}
            favoriteTotal={info.like_count ?? 0}
            requestData={requestData}
            species={species}
          />
          <BookmarkIcon isSaved={info.is_save ?? 0} requestData={requestData} species={species} />
        </View>
      </ToggleRecordProvider>
      <NamesRow info={info} names={names} open={open} />
      <ClassificationLine info={info} linked={home} />
      {home && <Footer info={info} />}
      {home && <View style={[styles.divider, tinted.divider]} />}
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
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 9, paddingVertical: 6, minHeight: 56 },
  avatar: { width: 40, height: 40, borderRadius: 20 },
  rowText: { marginLeft: 10, flexShrink: 1 },
  usernameLine: { flexDirection: 'row', alignItems: 'center' },
  username: { ...bodyText, fontSize: textSize(14), fontWeight: '700' },
  authorName: { ...bodyText, fontSize: textSize(12) },
  pictureArea: { height: PICTURE_HEIGHT, width: '100%', overflow: 'hidden' },
  toggles: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingLeft: TOGGLE_ROW_INSET,
    paddingTop: TOGGLE_ROW_INSET,
    paddingRight: TOGGLE_ROW_INSET,
  },
  namesRow: { paddingHorizontal: 9, paddingVertical: 6 },
  commonName: { ...bodyText, fontSize: textSize(15), fontWeight: '700' },
  scientificName: { ...bodyText, fontSize: textSize(14) },
  classification: { flexDirection: 'row', marginHorizontal: 10, marginBottom: 10 },
  classPart: { ...bodyText, fontSize: textSize(15), flexShrink: 0 },
  // A link 24 high or more without moving the line: its room overhangs downwards, over the plain
  // footer, never up into the names row's link.
  classLink: { paddingBottom: 8, marginBottom: -8 },
  group: { flexShrink: 1 },
  footer: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', alignItems: 'center' },
  footerGroup: { flexDirection: 'row', alignItems: 'center', gap: 4, flexShrink: 1 },
  footerText: { ...bodyText, fontSize: textSize(11), flexShrink: 1 },
  divider: { height: 1 },
  // A full touch target; its focus ring lies in the row's padding, clear of the names' letters.
  nameLink: { minHeight: TOUCH_TARGET, justifyContent: 'center' },
  position: {
    position: 'absolute',
    top: 8,
    right: 8,
    borderRadius: 12,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  positionText: { ...bodyText, fontSize: textSize(13), fontWeight: '600' },
});

const colorStyles = themedStyles((colors) => ({
  card: { backgroundColor: colors.surface },
  text: { color: colors.onSurface },
  secondaryText: { color: colors.secondaryText },
  avatar: { backgroundColor: colors.avatarPlaceholder },
  pictureArea: { backgroundColor: colors.pictureBackdrop },
  divider: { backgroundColor: colors.cardDivider },
  position: { backgroundColor: colors.positionBackdrop },
  positionText: { color: colors.onPicture },
}));
