import type { TopStoryRecord } from '../../top-stories/top-story.record';
import { emptyOrganisationFilter } from '../../top-stories/top-story.record';
import { toWallTime } from '../../form-kit/wall-time';
import { storedVideoRatio } from '../../form-kit/body-style';
import { buildCreateForm, buildEditForm } from './content-form';
import { editedContent, formBody, newContent } from './content-record';

const stored: TopStoryRecord = {
  route: 'r1',
  type: 'content',
  name: 'Aviso',
  shot: 'Balazo',
  active: true,
  labels: ['moderador', 'ADMINISTRADORES'],
  create_date: 1,
  update_date: 2,
  firstDay: Date.UTC(2027, 0, 2, 3, 4, 5, 6),
  lastDay: Date.UTC(2027, 5, 1, 10, 30),
  lastDay_in_favorite: Date.UTC(2027, 2, 1),
  allCovers: ['cover_content/1_a.jpg'],
  inputButton: 'Ver',
  likes: ['reader'],
  qtLikes: 0,
  important: ['ADMINISTRADORES'],
  related: ['x'],
  owner_data: { owner: 'creator', mailbox: true, registry: false, comments: true },
  visible_in_content: false,
  visible_in_sections: true,
};

describe('the content forms', () => {
  it('create a content whole, in its creator’s name, with readers’ lists and counters empty', () => {
    const now = new Date(2027, 0, 1, 9, 15, 30, 123);
    const form = buildCreateForm(now.getTime());
    form.patchValue({ name: 'Nuevo', shot: 'Corto', labels: ['moderador', 'ADMINISTRADORES'], html: '<p>Hola</p>' });
    const story = newContent(form, { route: 'abc', owner: 'me', allCovers: ['k'], filtros: emptyOrganisationFilter(), now });
    expect(story).toMatchObject({
      route: 'abc',
      type: 'content',
      labels: ['ADMINISTRADORES', 'moderador'],
      important: ['ADMINISTRADORES'],
      related: [],
      likes: [],
      favorites: [],
      views: [],
      qtLikes: 0,
      qtComments: 0,
      qtFavorites: 0,
      owner_data: { owner: 'me', mailbox: false, registry: false, comments: false },
      create_date: now.getTime(),
      update_date: now.getTime(),
      // Dates left as they were come back as the moment the form was built.
      firstDay: now.getTime(),
      lastDay: now.getTime(),
      lastDay_in_favorite: now.getTime(),
    });
    expect(formBody(form)).toBe('<p>Hola</p>');
  });

  it('edit only the fields the form owns, keeping every stored time and the creator', () => {
    const form = buildEditForm(stored, '<p>Cuerpo</p>');
    const changes = editedContent(form, stored, { allCovers: stored.allCovers, filtros: undefined, now: new Date(99) });
    expect(changes).not.toHaveProperty('likes');
    expect(changes).not.toHaveProperty('filtros');
    expect(changes).toMatchObject({
      firstDay: stored.firstDay,
      lastDay: stored.lastDay,
      lastDay_in_favorite: stored.lastDay_in_favorite,
      labels: ['moderador', 'ADMINISTRADORES'],
      owner_data: { owner: 'creator', mailbox: true, registry: false, comments: true },
      visible_in_content: false,
      update_date: 99,
    });
  });

  it('leaves a body it could not read out of the form, and refuses saving an empty one it did read', () => {
    const unread = buildEditForm(stored, null);
    expect(unread.valid).toBe(true);
    const emptied = buildEditForm(stored, '');
    expect(emptied.controls.html.hasError('required')).toBe(true);
  });

  it('shows a stored time as its wall time and a missing one as nothing to choose', () => {
    const form = buildEditForm({ ...stored, firstDay: undefined }, '<p>a</p>');
    expect(form.controls.lastDay.value).toBe(toWallTime(stored.lastDay));
    expect(form.controls.firstDay.hasError('required')).toBe(true);
  });

  it.each([
    ['<div style="padding:100% 0 0 0;position:relative;"><iframe style="x" class="ql-video"></iframe></div>', '100'],
    ['<div style="padding:75% 0 0 0;position:relative;"><iframe class="ql-video"></iframe></div>', '75'],
    ['<div style="padding:33% 0 0 0;position:relative;"><iframe class="ql-video"></iframe></div>', '56'],
    ['<p>sin video</p>', '56'],
    [null, '56'],
  ])('starts the video proportion from the stored body %#', (body, ratio) => {
    expect(storedVideoRatio(body)).toBe(ratio);
    expect(buildEditForm(stored, body).controls.video_ratio.value).toBe(ratio);
  });
});
