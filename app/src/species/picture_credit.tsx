import { useEffect, useRef, useState } from 'react';
import { Modal, Pressable, Text as PlainText, StyleSheet, View } from 'react-native';
import { Button, Surface, Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useDialogGone } from '../components/dialog_gone';
import { externalLinkProps } from '../components/external_link';
import { moveFocus } from '../components/focus';
import { TOUCH_TARGET } from '../components/icon_button';
import { useInertApp } from '../components/inert';
import { useMounted } from '../components/use_mounted';
import { useTexts } from '../i18n/i18n';
import { linkHost, type PictureCredit } from '../lib/picture_credits';
import { themedStyles, useColors, useThemedStyles } from '../theme/colors';
import { textSize } from '../theme/text_size';
import { useReduceMotion } from '../theme/use_reduce_motion';

interface PictureCreditProps {
  credit: PictureCredit;
  /** The picture the credit is for, as its text alternative names it: "Red fox, picture 2 of 3". */
  picture: string;
}

/**
 * The small credit over a picture, "© MIT", named by the credit itself; it opens a dialog with the
 * creator, the licence and the links. Focus comes back to it when the dialog has gone.
 */
export function PictureCreditControl({ credit, picture }: PictureCreditProps) {
  const [open, setOpen] = useState(false);
  const control = useRef<View>(null);
  const mounted = useMounted();
  const tinted = useThemedStyles(colorStyles);
  const { t } = useTexts();
  const name = t('credits.name', { creator: credit.creator, license: credit.license });
  useDialogGone(open, () => {
    if (mounted.current) moveFocus(control.current);
  });
  return (
    <>
      <Pressable
        ref={control}
        role="button"
        accessibilityRole="button"
        accessibilityLabel={name}
        aria-label={name}
        aria-haspopup="dialog"
        onPress={() => setOpen(true)}
        style={styles.control}
      >
        <View style={[styles.mark, tinted.mark]}>
          <PlainText style={[styles.markText, tinted.markText]}>
            {t('credits.mark', { license: credit.license })}
          </PlainText>
        </View>
      </Pressable>
      {open && <CreditDialog credit={credit} picture={picture} onClose={() => setOpen(false)} />}
    </>
  );
}

/**
 * Who made the picture, under which licence, with links to the licence and the source that open
 * in the system browser. A modal dialog: focus stays inside, Escape and the back key close it.
 */
function CreditDialog({ credit, picture, onClose }: PictureCreditProps & { onClose: () => void }) {
  const insets = useSafeAreaInsets();
  const reduceMotion = useReduceMotion();
  const tinted = useThemedStyles(colorStyles);
  const { primary } = useColors();
  const { t } = useTexts();
  const title = useRef<PlainText>(null);
  useInertApp(true);
  useEffect(() => moveFocus(title.current), []);
  return (
    <Modal
      visible
      transparent
      animationType={reduceMotion ? 'none' : 'fade'}
      onRequestClose={onClose}
      aria-label={t('credits.title')}
      statusBarTranslucent
      navigationBarTranslucent
    >
      <View style={styles.modal}>
        <View
          style={[StyleSheet.absoluteFill, tinted.backdrop]}
          // A tap outside closes, as Close does for the keyboard and screen readers.
          onStartShouldSetResponder={() => true}
          onResponderRelease={onClose}
          importantForAccessibility="no"
        />
        <View
          style={[
            styles.area,
            {
              paddingTop: insets.top,
              paddingBottom: insets.bottom,
              paddingLeft: insets.left,
              paddingRight: insets.right,
            },
          ]}
          pointerEvents="box-none"
        >
          <Surface testID="credit-dialog" elevation={3} style={[styles.dialog, tinted.dialog]}>
            <PlainText ref={title} role="heading" aria-level={2} style={[styles.title, tinted.title]}>
              {t('credits.title')}
            </PlainText>
            <Text style={[styles.picture, tinted.quiet]}>{picture}</Text>
            <Detail label={t('credits.creator')} value={credit.creator} />
            {credit.packager !== null && <Detail label={t('credits.packager')} value={credit.packager} />}
            <Detail label={t('credits.licence')} value={credit.license} link={credit.licenseUrl} />
            {credit.sourceUrl !== null && (
              <Detail label={t('credits.source')} value={linkHost(credit.sourceUrl)} link={credit.sourceUrl} />
            )}
            <View style={styles.actions}>
              <Button textColor={primary} contentStyle={styles.action} onPress={onClose}>
                {t('credits.close')}
              </Button>
            </View>
          </Surface>
        </View>
      </View>
    </Modal>
  );
}

/** One line of the credit; a link where there is an address to follow. */
function Detail({ label, value, link = null }: { label: string; value: string; link?: string | null }) {
  const tinted = useThemedStyles(colorStyles);
  const { t } = useTexts();
  const labelText = t('profile.detail', { label });
  return (
    <View style={styles.detail}>
      <Text style={styles.label}>{labelText}</Text>
      {link === null ? (
        <Text style={styles.value}>{value}</Text>
      ) : (
        <Text
          role="link"
          accessibilityRole="link"
          accessibilityLabel={`${labelText}${value}`}
          accessibilityHint={t('credits.opensBrowser')}
          style={[styles.value, styles.link, tinted.link]}
          {...externalLinkProps(link)}
        >
          {value}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  // The whole target, over the picture's upper left corner (the toggles' targets reach up over its
  // lower edge); the mark inside it stays small.
  control: {
    position: 'absolute',
    left: 4,
    top: 4,
    minWidth: TOUCH_TARGET,
    minHeight: TOUCH_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
  },
  mark: { borderRadius: 12, paddingHorizontal: 8, paddingVertical: 2 },
  markText: { fontSize: textSize(13), fontWeight: '600' },
  modal: { flex: 1 },
  area: { flex: 1, justifyContent: 'center' },
  dialog: { marginHorizontal: 26, borderRadius: 28, padding: 24, maxWidth: 560, alignSelf: 'center' },
  title: { fontSize: textSize(22), marginBottom: 4 },
  picture: { fontSize: textSize(14), marginBottom: 12 },
  detail: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', minHeight: TOUCH_TARGET },
  label: { fontSize: textSize(16), fontWeight: 'bold' },
  value: { fontSize: textSize(16), flexShrink: 1 },
  // Padded to a full touch target, without moving the text.
  link: { textDecorationLine: 'underline', paddingVertical: 12, marginVertical: -12 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 8 },
  action: { minHeight: TOUCH_TARGET },
});

const colorStyles = themedStyles((colors) => ({
  mark: { backgroundColor: colors.positionBackdrop },
  markText: { color: colors.onPicture },
  backdrop: { backgroundColor: colors.backdrop },
  dialog: { backgroundColor: colors.surfaceRaised },
  title: { color: colors.primary },
  quiet: { color: colors.secondaryText },
  link: { color: colors.primary },
}));
