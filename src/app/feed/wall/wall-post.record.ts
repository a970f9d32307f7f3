/** The back-end resource of a wall; also the body key that carries the story's route. */
export type WallPath = 'trivia' | 'contenido';

/** One post of a message wall as the back end lists it. */
export interface WallPost {
  docID: string;
  uid: string;
  name: string;
  picUrl: string;
  /** Shown exactly as the back end formats it. */
  createDate: string;
  /** "true" once approved; anything else means waiting. */
  active: string;
  txt: string;
  /** Media keys relative to `mediaBaseUrl`, or empty. */
  image: string;
  video: string;
  qtLikes: number;
}

/** What a wall needs of its story. */
export interface WallStory {
  route: string;
  name: string;
}
