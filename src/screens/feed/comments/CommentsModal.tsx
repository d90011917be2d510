import type { CommentsModalProps } from './commentTarget';

/** The comments sheet; until its thread view is built it draws nothing, so a Comment button shows nothing yet. */
export function CommentsModal(_props: CommentsModalProps): null {
  return null;
}
