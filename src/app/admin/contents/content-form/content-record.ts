import { storedBody } from '../../form-kit/body-style';
import { contentAudience } from '../../form-kit/content-audience';
import { fromWallTime } from '../../form-kit/wall-time';
import { OrganisationFilter, STORY_COVER, TopStoryRecord } from '../../top-stories/top-story.record';
import type { ContentEdit } from '../content-writer.service';
import type { ContentForm } from './content-form';

/** The three dates of a content form read back as milliseconds. */
function dates(form: ContentForm, now: Date): Pick<TopStoryRecord, 'firstDay' | 'lastDay' | 'lastDay_in_favorite'> {
  const v = form.getRawValue();
  return {
    firstDay: fromWallTime(v.firstDay, now),
    lastDay: fromWallTime(v.lastDay, now),
    lastDay_in_favorite: fromWallTime(v.lastDay_in_favorite, now),
  };
}

/** The body as stored: styled, or "" for 0 or 1 characters. */
export function formBody(form: ContentForm): string {
  const v = form.getRawValue();
  return storedBody(v.html, v.video_ratio);
}

/** A new content, whole, in its creator's name with the readers' lists and counters empty. */
export function newContent(
  form: ContentForm,
  extra: { route: string; owner: string; allCovers: string[]; filtros: OrganisationFilter; now: Date },
): TopStoryRecord {
  const v = form.getRawValue();
  const now = extra.now.getTime();
  return {
    ...dates(form, extra.now),
    route: extra.route,
    qtLikes: 0,
    shot: v.shot,
    name: v.name,
    qtComments: 0,
    qtFavorites: 0,
    active: v.active,
    create_date: now,
    likes: [],
    favorites: [],
    views: [],
    update_date: now,
    type: 'content',
    cover: STORY_COVER,
    labels: contentAudience(v.labels),
    backend_process1: false,
    related: v.related ?? [],
    inputButton: v.inputButton,
    important: v.important ?? [],
    allCovers: extra.allCovers,
    filtros: extra.filtros,
    owner_data: { mailbox: v.mailbox, registry: v.registry, comments: v.comments, owner: extra.owner },
    visible_in_content: v.visible_in_content,
    visible_in_sections: v.visible_in_sections,
  };
}

/** The fields an edit writes, labels as chosen and the creator kept. */
export function editedContent(
  form: ContentForm,
  stored: TopStoryRecord,
  extra: { allCovers: string[]; filtros: OrganisationFilter | undefined; now: Date },
): ContentEdit {
  const v = form.getRawValue();
  const owner = stored.owner_data?.owner;
  const changes: ContentEdit = {
    name: v.name,
    shot: v.shot ?? '',
    inputButton: v.inputButton,
    active: v.active,
    ...dates(form, extra.now),
    labels: v.labels ?? [],
    related: v.related ?? [],
    important: v.important ?? [],
    allCovers: extra.allCovers,
    // A document made outside the forms has no creator, and gets none here.
    owner_data: { mailbox: v.mailbox, registry: v.registry, comments: v.comments, ...(owner ? { owner } : {}) } as ContentEdit['owner_data'],
    visible_in_content: v.visible_in_content,
    visible_in_sections: v.visible_in_sections,
    update_date: extra.now.getTime(),
  };
  if (extra.filtros) changes.filtros = extra.filtros;
  return changes;
}
