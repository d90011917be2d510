/*
 * Builds comment records and backend answers, scripts them onto a test HTTP server, and mounts the
 * comments sheet inside a small native stack. Script the thread with serveThread before showing
 * the sheet, so that its requests find a route; requestsTo and lastIdsAsked then read back what
 * the server recorded. Test and server share the thread object: pages are cut from it at request
 * time, so a comment pushed mid-test is served by later requests.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';
import { Text } from 'react-native';

import type { Comment } from '../store/lists/commentThread';
import type { CommentContentType, CurrentUser } from '../screens/feed/comments/commentTarget';
import { CommentsModal } from '../screens/feed/comments/CommentsModal';
import type { HttpTestServer, RecordedRequest } from './httpTestServer';
import { fakeComment } from './factories';
import type { PreloadedState } from './renderWithProviders';
import { renderWithProviders } from './renderWithProviders';

/*
 * The comments sheet rendered as a card opens it, against a scripted backend. Comments written by the signed-in
 * reader (user 7) carry the actor "user:user_7".
 */

export const READER = { id: '7', email: 'ana@example.com', name: 'Ana' };
/**
 * The number at its end is READER.id; change the two together.
 */
export const OWN_ACTOR = 'user:user_7';

export function ownComment(overrides: Partial<Comment> = {}): Comment {
  return fakeComment({ actor: OWN_ACTOR, username: 'Ana Lee', ...overrides });
}

export function otherComment(overrides: Partial<Comment> = {}): Comment {
  return fakeComment({ actor: 'user:user_9', username: 'Ben Okafor', ...overrides });
}

export function threadAnswer(comments: readonly Comment[], total: number = comments.length) {
  return { success: true, status: 'success', id: 'post_42', type: 'post', comments, total_comments: String(total) };
}

export function repliesAnswer(commentId: string, replies: readonly Comment[]) {
  return { success: true, status: 'success', id: `comment_${commentId}`, type: 'comment', comments: replies, total_comments: String(replies.length) };
}

/**
 * Serves a content thread from a list that the test may change, ten comments a page after `lastId`, and
 * the replies of each comment from a map.
 */
export function serveThread(server: HttpTestServer, thread: { comments: Comment[]; replies?: Record<string, Comment[]> }, postId = 'post_42') {
  server.respond('GET', `/api/stream/${postId}`, request => {
    const lastId = request.query.get('lastId');
    // The page starts just after `lastId`: with 12 comments and the tenth one's id, findIndex
    // gives 9, start is 10 and two rows remain. An id not in the list gives -1 + 1 = 0.
    const start = lastId === null ? 0 : thread.comments.findIndex(comment => String(comment.id) === lastId) + 1;
    // Start 0 with a `lastId` present means an unknown id; without this check it would get the
    // first page again.
    const page = start <= 0 && lastId !== null ? [] : thread.comments.slice(start, start + 10);
    return { json: { ...threadAnswer(page, thread.comments.length), id: postId } };
  });
  // Routes are set up once, for the ids present now. A reply pushed into one of these arrays later
  // is served, but a key added to the map later gets no route.
  for (const [commentId, replies] of Object.entries(thread.replies ?? {})) {
    server.respond('GET', `/api/stream/comment_${commentId}`, () => ({ json: repliesAnswer(commentId, replies) }));
  }
}

export const requestsTo = (server: HttpTestServer, method: string, path: string): RecordedRequest[] =>
  server.requests.filter(request => request.method === method && request.path === `/api/${path}`);

export const lastIdsAsked = (server: HttpTestServer, postId = 'post_42'): Array<string | null> =>
  requestsTo(server, 'GET', `stream/${postId}`).map(request => request.query.get('lastId'));

interface SheetOptions {
  contentType?: CommentContentType;
  contentId?: string;
  currentUser?: CurrentUser | null;
  guest?: boolean;
  preloadedState?: PreloadedState;
  onClose?: () => void;
  visible?: boolean;
}

/**
 * Made once at module level: a navigator created inside `tree` would be a new component type on
 * each rerender, and React would remount the sheet.
 */
const Stack = createNativeStackNavigator();

function Page({ route }: { route: { name: string } }) {
  return <Text>{`page ${route.name}`}</Text>;
}

export function renderSheet(options: SheetOptions = {}) {
  // Defaults fill in only undefined options, so `currentUser: null` means no user, while leaving
  // it out gives the reader, even with `guest: true`.
  const tree = ({
    contentType = 'news',
    contentId = '42',
    currentUser = { id: READER.id, name: READER.name },
    onClose = () => undefined,
    visible = true,
  }: SheetOptions) => (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Card">
        {() => (
          <CommentsModal
            visible={visible}
            onClose={onClose}
            contentType={contentType}
            contentId={contentId}
            currentUser={currentUser ?? undefined}
          />
        )}
      </Stack.Screen>
      <Stack.Screen name="TermOfService" component={Page} />
      <Stack.Screen name="PrivacyPolicy" component={Page} />
    </Stack.Navigator>
  );
  const auth = options.guest
    ? { isGuest: true, user: { id: '0', email: null, name: 'Guest User' } }
    : { isGuest: false, isAuthenticated: true, user: READER };
  // An `auth` or `user` in options.preloadedState replaces the whole slice built here, not single
  // fields of it.
  const view = renderWithProviders(tree(options), {
    withNavigation: true,
    preloadedState: { auth, user: { isFirstLaunch: false }, ...options.preloadedState },
  });
  /** Shows or hides the sheet as its caller would, keeping the other options. */
  const setVisible = (visible: boolean) => view.rerender(tree({ ...options, visible }));
  return { ...view, setVisible };
}
