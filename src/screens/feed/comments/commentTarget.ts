/** "news" for articles and videos, "podcast" for episodes. */
export type CommentContentType = 'news' | 'podcast';

/** The signed-in person a comments sheet is opened for; its presence alone shows the comment input. */
export interface CurrentUser {
  id: string;
  name: string;
}

export interface CommentsModalProps {
  visible: boolean;
  onClose: () => void;
  contentType: CommentContentType;
  /** The content's id as the caller holds it, without prefix. */
  contentId: string;
  currentUser?: CurrentUser;
}
