import { speciesFeeds, type SpeciesFeed } from '../api/species';
import { FeedList } from '../feed/feed_list';
import { useTexts } from '../i18n/i18n';

/** The species the signed-in user likes, newest first. */
export function FavoriteScreen({ endpoint = speciesFeeds.favorite }: { endpoint?: SpeciesFeed }) {
  const { t } = useTexts();
  return <FeedList endpoint={endpoint} title={t('titles.favorites')} emptyIcon="favorite" />;
}
