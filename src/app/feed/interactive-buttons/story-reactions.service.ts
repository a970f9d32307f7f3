import { Injectable, inject } from '@angular/core';
import { arrayRemove, arrayUnion, increment } from '../../core/field-transforms';
import { FirestoreService } from '../../core/firestore.service';
import { SharedService } from '../../core/shared.service';
import { FavoriteRecord, FeedItem } from '../feed-item.record';

const without = (list: string[] | undefined, uid: string) => (list ?? []).filter((u) => u !== uid);
const withUid = (list: string[] | undefined, uid: string) => [...without(list, uid), uid];

/**
 * Likes and favourites of a story. Lists and the counter change only through
 * atomic updates, so that readers acting at the same time are all counted;
 * each answer is the story as read with the reader's change applied.
 */
@Injectable({ providedIn: 'root' })
export class StoryReactionsService {
  private readonly fs = inject(FirestoreService);
  private readonly ss = inject(SharedService);

  /** Adds the like when `liked` is false, takes it away when true. */
  async toggleLike(story: FeedItem, uid: string, liked: boolean): Promise<FeedItem> {
    const path = `topStories/${story.route}`;
    const read = { ...story, ...((await this.fs.getDoc<FeedItem>(path)).data() ?? {}) };
    await this.fs.updateDoc(path, { likes: liked ? arrayRemove(uid) : arrayUnion(uid) });
    return { ...read, likes: liked ? without(read.likes, uid) : withUid(read.likes, uid) };
  }

  /** Sets or clears the reader's favourite, as their favourite document says it stands. */
  async toggleFavorite(story: FeedItem, uid: string): Promise<{ story: FeedItem; favorite: boolean }> {
    const favoritePath = `users/${uid}/favorites/${story.route}`;
    const storyPath = `topStories/${story.route}`;
    const [favorite, doc] = await Promise.all([this.fs.getDoc(favoritePath), this.fs.getDoc<FeedItem>(storyPath)]);
    const read = { ...story, ...(doc.data() ?? {}) };
    const count = read.qtFavorites ?? 0;
    if (favorite.exists) {
      await this.fs.deleteDoc(favoritePath);
      await this.fs.updateDoc(storyPath, { favorites: arrayRemove(uid), qtFavorites: increment(-1) });
      return { story: { ...read, favorites: without(read.favorites, uid), qtFavorites: count - 1 }, favorite: false };
    }
    const record: FavoriteRecord = { dateAdded: this.ss.getDate().getTime(), id: story.route };
    await this.fs.setDoc(favoritePath, record);
    await this.fs.updateDoc(storyPath, { favorites: arrayUnion(uid), qtFavorites: increment(1) });
    return { story: { ...read, favorites: withUid(read.favorites, uid), qtFavorites: count + 1 }, favorite: true };
  }
}
