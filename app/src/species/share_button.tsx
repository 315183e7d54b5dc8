import { StyleSheet } from 'react-native';

import { IconButton } from '../components/icon_button';
import { useSnackbar } from '../components/snackbar';
import { useTexts } from '../i18n/i18n';
import { shareSentence } from '../lib/share_text';
import type { InfosModel } from '../models/infos_model';
import { speciesAddress } from '../routes/web_address';
import { sharing } from '../services/share';
import { useColors } from '../theme/colors';

/**
 * Shares a species page: its common and scientific name and its web address, through the
 * system's share sheet; in a browser without one the action is "Copy link", which says when the
 * address is on the clipboard.
 */
export function ShareButton({ info }: { info: Pick<InfosModel, 'slug' | 'common_name' | 'scientific_name'> }) {
  const showSnackbar = useSnackbar();
  const { onBar } = useColors();
  const { t } = useTexts();
  const offer = sharing.offer();

  const share = async () => {
    const outcome = await sharing.share({
      title: info.common_name,
      text: shareSentence(info.common_name, info.scientific_name),
      url: speciesAddress(info.slug),
    });
    if (outcome === 'copied') showSnackbar(t('share.linkCopied'));
    else if (outcome === 'failed') showSnackbar(t(offer === 'share' ? 'share.shareFailed' : 'share.copyFailed'));
  };

  return (
    <IconButton
      label={t(offer === 'share' ? 'share.share' : 'share.copyLink')}
      icon={offer === 'share' ? 'share' : 'link'}
      color={onBar}
      onPress={() => void share()}
      overhang={false}
      style={styles.action}
    />
  );
}

const styles = StyleSheet.create({ action: { width: 56, minHeight: 56 } });
