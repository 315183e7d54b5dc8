import { speciesFeeds, type SpeciesFeed } from '../api/species';
import { FeedList } from '../feed/feed_list';
import { useTexts } from '../i18n/i18n';

/** The species the signed-in user has saved, newest first. */
export function SaveScreen({ endpoint = speciesFeeds.save }: { endpoint?: SpeciesFeed }) {
  const { t } = useTexts();
  return <FeedList endpoint={endpoint} title={t('titles.save')} emptyIcon="bookmark" />;
}
