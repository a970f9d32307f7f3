import { FieldValue } from 'firebase-admin/firestore';
import { adminDb } from '../../firebase-admin';
import { HttpError } from '../../http-error';
import { ApiBody, ApiRoutes, text } from '../api-route';
import type { Caller } from '../caller';
import { documentId } from '../document-id';
import { requireSelf } from '../same-caller';

/** Where the stand-in keeps the posts of the message walls. */
export const WALL_POSTS = 'backendWallPosts';

/** The walls: p is the resource name and also the body key that carries the story's route. */
const WALLS = ['trivia', 'contenido'] as const;
type WallPath = (typeof WALLS)[number];

interface StoredPost {
  wall: WallPath;
  story: string;
  uid: string;
  name: string;
  picUrl: string;
  createdAt: number;
  active: 'true' | 'false';
  txt: string;
  image: string;
  video: string;
  qtLikes: number;
  likes: string[];
}

const STAFF = new Set(['admin', 'mod']);

const dateText = (ms: number) =>
  new Intl.DateTimeFormat('es-MX', { timeZone: 'America/Mexico_City', dateStyle: 'medium', timeStyle: 'short' }).format(ms);

/** A media key as the compose box sends it: relative, without a way out of the media folder. */
function mediaKey(body: ApiBody, field: string): string {
  const key = text(body, field);
  if (key && (key.startsWith('/') || key.split('/').some((s) => s === '..' || s === '.'))) {
    throw new HttpError(400, 'invalid-key', `La clave de "${field}" no es válida.`);
  }
  return key;
}

function story(body: ApiBody, wall: WallPath): string {
  const route = text(body, wall);
  if (!route) throw new HttpError(400, 'invalid-request', `Falta "${wall}".`);
  return route;
}

/** A post as the app lists it; waiting posts keep their content for moderators only. */
function listed(id: string, post: StoredPost, caller: Caller | null) {
  const reveal = post.active === 'true' || STAFF.has(caller?.role ?? '');
  return {
    docID: id,
    uid: post.uid,
    name: post.name,
    picUrl: post.picUrl,
    createDate: dateText(post.createdAt),
    active: post.active,
    txt: reveal ? post.txt : '',
    image: reveal ? post.image : '',
    video: reveal ? post.video : '',
    qtLikes: post.qtLikes,
  };
}

function postOf(body: ApiBody, wall: WallPath) {
  const id = documentId(body['mensaje'], 'mensaje');
  return { id, ref: adminDb.doc(`${WALL_POSTS}/${id}`), wall };
}

async function existingPost(body: ApiBody, wall: WallPath) {
  const post = postOf(body, wall);
  const snapshot = await post.ref.get();
  if (!snapshot.exists || snapshot.get('wall') !== wall) throw new HttpError(404, 'not-found', 'No existe el mensaje.');
  return post;
}

function wallRoutes(wall: WallPath): ApiRoutes {
  return {
    [`${wall}/mensajes`]: {
      access: 'user',
      async handle(body, { caller }) {
        const found = await adminDb.collection(WALL_POSTS).where('story', '==', story(body, wall)).get();
        const posts = found.docs
          .map((doc) => ({ id: doc.id, post: doc.data() as StoredPost }))
          .filter(({ post }) => post.wall === wall)
          .sort((a, b) => b.post.createdAt - a.post.createdAt);
        return { rs: posts.map(({ id, post }) => listed(id, post, caller)) };
      },
    },
    [`${wall}/mensaje`]: {
      access: 'user',
      async handle(body, { caller }) {
        const uid = requireSelf(body, caller);
        const route = story(body, wall);
        const [txt, image, video] = [text(body, 'txt'), mediaKey(body, 'img'), mediaKey(body, 'video')];
        if (!txt.trim() && !image && !video) throw new HttpError(400, 'invalid-request', 'El mensaje está vacío.');
        const author = await adminDb.doc(`users/${uid}`).get();
        const post: StoredPost = {
          wall,
          story: route,
          uid,
          name: (author.get('profile.nickname') as string | undefined) ?? '',
          picUrl: (author.get('profile.picUrl') as string | undefined) ?? '',
          createdAt: Date.now(),
          active: 'false',
          txt: txt.slice(0, 2000),
          image,
          video,
          qtLikes: 0,
          likes: [],
        };
        const ref = await adminDb.collection(WALL_POSTS).add(post);
        return { rs: ref.id };
      },
    },
    [`${wall}/like`]: {
      access: 'user',
      async handle(body, { caller }) {
        const uid = requireSelf(body, caller);
        const { ref } = await existingPost(body, wall);
        // One transaction per like, so that readers liking at once are all counted.
        const like = await adminDb.runTransaction(async (tx) => {
          const post = (await tx.get(ref)).data() as StoredPost;
          const had = post.likes.includes(uid);
          tx.update(ref, {
            likes: had ? FieldValue.arrayRemove(uid) : FieldValue.arrayUnion(uid),
            qtLikes: FieldValue.increment(had ? -1 : 1),
          });
          return had ? 'less' : 'more';
        });
        return { like };
      },
    },
    [`${wall}/moderar`]: {
      access: 'staff',
      async handle(body) {
        const { ref } = await existingPost(body, wall);
        const activo = Number(body['activo']);
        if (activo === 1) await ref.update({ active: 'true' });
        else if (activo === 0) await ref.delete();
        else throw new HttpError(400, 'invalid-request', '"activo" debe ser 1 o 0.');
        return { rs: true };
      },
    },
  };
}

export const wallsRoutes: ApiRoutes = Object.assign({}, ...WALLS.map(wallRoutes));
