import type { LinkingOptions } from '@react-navigation/native';

import type { RootStackParamList } from './routes';

/** How links from outside reach the page stack, where the platform hands them to the app itself. */
export type LinkDelivery = Pick<LinkingOptions<RootStackParamList>, 'getInitialURL' | 'subscribe'>;
