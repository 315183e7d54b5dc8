import { FeedList } from './include/feed_list';

/** The catalogue of all species, as a feed of cards. */

export function HomeScreen({ endpoint = 'infos/index' }: { endpoint?: string }) {
  return <FeedList endpoint={endpoint} title="Animals" emptyIcon="home" />;
}
