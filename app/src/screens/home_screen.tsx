import { speciesFeeds, type SpeciesFeed } from '../api/species';
import { FeedList } from '../feed/feed_list';
import { useTexts } from '../i18n/i18n';

/** The catalogue of all species, as a feed of cards. */
export function HomeScreen({ endpoint = speciesFeeds.home }: { endpoint?: SpeciesFeed }) {
  const { t } = useTexts();
  return <FeedList endpoint={endpoint} title={t('titles.home')} emptyIcon="home" />;
}
