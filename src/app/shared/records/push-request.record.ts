/**
 * The body of the back end's push paths (`contenido/push`, `trivia/push`,
 * `usuario/push`, `usuario/pushv2`). `link` is the public site base, "/"
 * and a route of the app; `icono` always repeats `img`.
 */
export interface PushRequest {
  token: string;
  titulo: string;
  cuerpo: string;
  link?: string;
  img?: string;
  icono?: string;
  /** Route of the publication the back end addresses the push by. */
  idContenido?: string;
  /** The one receiver (`usuario/push`). */
  uid?: string;
  /** The receivers (`usuario/pushv2`). */
  uids?: string[];
  senderUid?: string;
  senderNickname?: string;
  platform?: string;
  ip?: string;
  type?: string;
  source?: string;
  idGallery?: string;
  [field: string]: unknown;
}
