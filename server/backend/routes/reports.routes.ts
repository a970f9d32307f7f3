import type { DocumentData } from 'firebase-admin/firestore';
import { adminDb } from '../../firebase-admin';
import { HttpError } from '../../http-error';
import { ApiRoutes, text } from '../api-route';
import { contentSummaries } from '../content-summary';
import { breakdown, employees, registrationsPerMonth } from '../registration-figures';
import { csvReport, simplePdf, storeReportFile } from '../report-files';

/** "*" or one of the companies' countries, as the reports screen offers them. */
const COUNTRIES = ['*', 'MX', 'CO', 'CR'];

function country(body: Record<string, unknown>): string {
  const pais = text(body, 'pais') || '*';
  if (!COUNTRIES.includes(pais)) throw new HttpError(400, 'invalid-request', 'El país debe ser "*", "MX", "CO" o "CR".');
  return pais;
}

/** Whether a company code (VQMX, …) belongs to the chosen country. */
const inCountry = (company: unknown, pais: string) => pais === '*' || company === `VQ${pais}`;

const day = (ms: number) => new Date(ms).toISOString().slice(0, 10);
const when = (ms: unknown) => (typeof ms === 'number' ? new Date(ms).toISOString() : '');

/** The company of each user, by uid. */
async function companies(): Promise<Map<string, string>> {
  const users = await adminDb.collection('users').select('labels', 'agrupamiento.SociedadId').get();
  return new Map(users.docs.map((d) => [d.id, (d.get('agrupamiento.SociedadId') as string | undefined) || ((d.get('labels') as string[] | undefined)?.[2] ?? '')]));
}

async function stories(): Promise<Map<string, DocumentData>> {
  const all = await adminDb.collection('topStories').get();
  return new Map(all.docs.map((d) => [d.id, d.data()]));
}

/**
 * Report files and registration figures. Every path answers administrators
 * only, checked from the verified caller; file paths store the report in the
 * media store and answer its address (empty when there is nothing to report).
 */
export const reportRoutes: ApiRoutes = {
  'reporte/acumusers': {
    access: 'admin',
    async handle() {
      return { rs: { grafica: breakdown(await employees()) } };
    },
  },

  'reporte/registro': {
    access: 'admin',
    async handle() {
      return { rs: await registrationsPerMonth() };
    },
  },

  'contenido/resumen_csv': {
    access: 'admin',
    async handle(body) {
      const pais = country(body);
      const all = await stories();
      const rows = (await contentSummaries('*'))
        .filter((s) => pais === '*' || ((all.get(s.route)?.['labels'] as string[] | undefined) ?? []).includes(`VQ${pais}`))
        .map((s) => [s.route, s.type, s.name, s.active ? 'Activo' : 'Inactivo', s.totalVisits, s.qtLikes, s.qtComments, s.qtFavorites, when(s.create_date)]);
      return csvReport('analitica', ['ID', 'Tipo', 'Título', 'Estado', 'Visitas', 'Likes', 'Comentarios', 'Favoritos', 'Creación'], rows);
    },
  },

  'reporte/visitas': {
    access: 'admin',
    async handle(body) {
      const pais = country(body);
      const [visits, byUser] = await Promise.all([adminDb.collection('analytics').select('contentId', 'cover', 'date', 'uid').get(), companies()]);
      const counts = new Map<string, number>();
      for (const doc of visits.docs) {
        const { contentId, cover, date, uid } = doc.data();
        if (cover || typeof date !== 'number' || typeof contentId !== 'string' || !inCountry(byUser.get(uid), pais)) continue;
        const key = `${day(date)}\u0000${contentId}`;
        counts.set(key, (counts.get(key) ?? 0) + 1);
      }
      const rows = [...counts.entries()].sort(([a], [b]) => a.localeCompare(b)).map(([key, n]) => [...key.split('\u0000'), n]);
      return csvReport('visitas_diarias', ['Fecha', 'Contenido', 'Visitas'], rows);
    },
  },

  'reporte/registro_csv': {
    access: 'admin',
    async handle() {
      const rows = (await employees()).map((e) => [e.number, e.name, e.company, e.division, e.subdivision, e.area, e.registered ? 'Sí' : 'No']);
      return csvReport('registrados', ['Número', 'Nombre', 'Sociedad', 'División', 'Subdivisión', 'Área', 'Registrado'], rows);
    },
  },

  'reporte/registro_pdf': {
    access: 'admin',
    async handle() {
      const countries = breakdown(await employees());
      if (!countries.length) return { pdf: '' };
      const lines = countries.flatMap((c) => [
        `${c.title}: ${c.data[0]} registrados, ${c.data[1]} no registrados (${c.percentage}%)`,
        ...c.detalle.map((g) => `    ${g.etiqueta}: ${g.registrados} de ${g.humanos}`),
      ]);
      return { pdf: await storeReportFile('resumen_registrados', 'pdf', simplePdf('Resumen de registrados y no registrados', lines)) };
    },
  },

  'reporte/clics_contenido': {
    access: 'admin',
    async handle() {
      const [views, all] = await Promise.all([adminDb.collection('analytics').select('contentId', 'cover').get(), stories()]);
      const counts = new Map<string, { pages: number; slides: number }>();
      for (const doc of views.docs) {
        const { contentId, cover } = doc.data();
        if (typeof contentId !== 'string') continue;
        const entry = counts.get(contentId) ?? { pages: 0, slides: 0 };
        if (cover) entry.slides++;
        else entry.pages++;
        counts.set(contentId, entry);
      }
      const rows = [...counts.entries()].map(([route, c]) => {
        const story = all.get(route);
        return [route, story?.['name'] ?? '', c.pages, c.slides, Array.isArray(story?.['likes']) ? story['likes'].length : 0, story?.['qtFavorites'] ?? 0];
      });
      return csvReport('interacciones', ['Contenido', 'Título', 'Visitas', 'Portadas vistas', 'Likes', 'Favoritos'], rows);
    },
  },

  'reporte/lostpass': {
    access: 'admin',
    async handle() {
      const records = await adminDb.collection('recoveryPassword').get();
      const rows = records.docs
        .map((d) => d.data())
        .sort((a, b) => (a['createDate'] ?? 0) - (b['createDate'] ?? 0))
        .map((r) => [when(r['createDate']), r['email'], r['UniversalId'], typeof r['status'] === 'string' ? r['status'] : 'error']);
      return csvReport('recuperacion_contrasenas', ['Fecha', 'Correo', 'Número de empleado', 'Estado'], rows);
    },
  },

  'reporte/sharedcontents': {
    access: 'admin',
    async handle(body) {
      const contentId = text(body, 'contentId');
      if (!contentId) throw new HttpError(400, 'invalid-request', 'Falta "contentId".');
      const links = await adminDb.collection('shareLinks').where('contentId', '==', contentId).get();
      const rows = links.docs
        .map((d) => d.data())
        .sort((a, b) => (a['createDate'] ?? 0) - (b['createDate'] ?? 0))
        .map((l) => [when(l['createDate']), l['contentId'], l['creatorUid'], l['receiverUid'] || 'Visitante', l['linkId'], l['register'] ? 'Sí' : 'No']);
      return csvReport(`links_compartidos`, ['Fecha', 'Contenido', 'Compartido por', 'Recibido por', 'Link', 'Registro'], rows);
    },
  },

  'contenido/resumen': {
    // Administrators ask for any owner ("*" for all); a moderator only for their own publications.
    access: 'staff',
    async handle(body, { caller }) {
      const owner = text(body, 'owner');
      if (!owner) throw new HttpError(400, 'invalid-request', 'Falta "owner".');
      if (caller?.role !== 'admin' && owner !== caller?.uid) {
        throw new HttpError(403, 'forbidden', 'Un moderador solo consulta sus propias publicaciones.');
      }
      return { rs: await contentSummaries(owner) };
    },
  },
};
