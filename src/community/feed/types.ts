/*
 * Describes what passes between a feed's hosting screen and its post cards: the post and its
 * layout go down as props, and taps come back through the handlers.
 */
import type { Colors } from '@/core/theme';
import type { Post } from '@/store/records';

export interface FeedNavigation {
  navigate(name: string, params?: object): void;
  setOptions(options: object): void;
  dispatch(action: object): void;
  addListener?(event: 'focus', listener: () => void): () => void;
}

/** The handlers a hosting screen gives each post card; each dispatches the matching action. */
export interface CardHandlers {
  sendLike: (postId: Post['id']) => void;
  sendCommentLike: (postId: Post['id'], commentId: unknown) => void;
  deletePosting: (postId: Post['id']) => void;
  deleteCommenting: (postId: Post['id'], commentId: unknown) => void;
}

export interface CardProps extends CardHandlers {
  item: Post;
  userId: unknown;
  colors: Colors;
  imageWidth: number;
  navigation: Pick<FeedNavigation, 'navigate'>;
  fromUserDetails?: boolean;
  fromSinglePost?: boolean;
  /**
   * The single post hook stores this number and goes back when it changes, so each call needs a
   * new value.
   */
  setUpdatedComment?: (time: number) => void;
}
