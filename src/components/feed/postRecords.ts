import type { HomeFeedPost, ImagePostSize } from '@/services/FeedService';

// The feed list owns the post records; the cards keep what they compute on them, so a card drawn again
// (or a post shown again after a swipe or a recycled row) reads it back instead of starting over.

export function writeCardText(post: HomeFeedPost, cardText: string): void {
  post.cardText = cardText;
}

export function writeImagePostSize(post: HomeFeedPost, size: ImagePostSize): void {
  post.imagePostSize = size;
}

export function writeSavedReaction(post: HomeFeedPost, saved: boolean): void {
  post.reactions = { ...post.reactions, saved };
}

/** Takes the post out of the card's own list, where the list holds it. */
export function removePost(posts: HomeFeedPost[], position: number): void {
  posts.splice(position, 1);
}
