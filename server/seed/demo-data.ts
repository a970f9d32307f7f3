/** Demo data for `npm start`: HR records, accounts, settings and a few contents. */

export const DEMO_PASSWORD = process.env['VQ_DEMO_PASSWORD'] ?? 'VqDemo2027';

const agrupamiento = (sociedad: string) => ({
  AreaPersonalId: 'AP01',
  DivisionId: 'DV10',
  GrupoTrabajoId: 'GT03',
  SubdivisionId: 'SD22',
  SociedadId: sociedad,
});

/** Positions: 2 the company code, 6 the employee category. */
const labels = (company: string, gender: string, ...extra: string[]) => [
  'VQ LATAM NORTE',
  'OPERACIONES',
  company,
  'PLANTA MONTERREY',
  gender,
  'TURNO MIXTO',
  'EMPLEADO/SALARY',
  ...extra,
];

export const HR_RECORDS = [
  { VQAUniversalID: 'VQ10001', FechaNacimiento: '03/14/1985', Nombre: 'Alma', PrimerApellido: 'Rosales', SegundoApellido: 'Vega', labels: labels('VQMX', 'FEMENINO', 'ADMINISTRADORES'), pelmox: true, agrupamiento: agrupamiento('VQMX') },
  { VQAUniversalID: 'VQ10002', FechaNacimiento: '07/02/1990', Nombre: 'Mateo', PrimerApellido: 'Ibarra', SegundoApellido: 'Luna', labels: labels('VQMX', 'MASCULINO', 'moderador'), pelmox: false, agrupamiento: agrupamiento('VQMX') },
  { VQAUniversalID: 'VQ10003', FechaNacimiento: '11/23/1994', Nombre: 'Lucía', PrimerApellido: 'Campos', SegundoApellido: 'Ortiz', labels: labels('VQCR', 'FEMENINO'), pelmox: false, agrupamiento: agrupamiento('VQCR') },
  { VQAUniversalID: 'VQ10004', FechaNacimiento: '01/30/1988', Nombre: 'Diego', PrimerApellido: 'Salas', SegundoApellido: 'Mora', labels: labels('VQCO', 'MASCULINO'), pelmox: true, agrupamiento: agrupamiento('VQCO') },
  { VQAUniversalID: 'VQ10005', FechaNacimiento: '05/09/1992', Nombre: 'Sofía', PrimerApellido: 'Reyes', SegundoApellido: '', labels: labels('VQMX', 'FEMENINO'), pelmox: false, agrupamiento: agrupamiento('VQMX') },
  { VQAUniversalID: 'VQ10006', FechaNacimiento: '09/18/1979', Nombre: 'Andrés', PrimerApellido: 'Núñez', SegundoApellido: 'Paz', labels: labels('VQMX', 'MASCULINO'), pelmox: false, agrupamiento: agrupamiento('VQMX') },
];

export interface DemoAccount {
  uid: string;
  email: string;
  nickname: string;
  type: 'admin' | 'mod' | 'user' | 'Público';
  /** The HR record an employee account was registered with. */
  hr?: string;
}

export const DEMO_ACCOUNTS: DemoAccount[] = [
  { uid: 'vqDemoAdministradora00000001', email: 'admin@vq.local', nickname: 'Alma', type: 'admin', hr: 'VQ10001' },
  { uid: 'vqDemoModerador0000000000002', email: 'moderador@vq.local', nickname: 'Mateo', type: 'mod', hr: 'VQ10002' },
  { uid: 'vqDemoEmpleada00000000000003', email: 'empleado@vq.local', nickname: 'Lucy', type: 'user', hr: 'VQ10003' },
  { uid: 'vqDemoPublico000000000000004', email: 'publico@vq.local', nickname: 'Invitada', type: 'Público' },
];

export const AUDIENCE_LABELS = [
  '——Sociedad ID——',
  'VQMX',
  'VQCR',
  'VQCO',
  '——Grupo_trabajo——',
  'EMPLEADO/SALARY',
  'OPERACIONES',
  '——Otros——',
  'ADMINISTRADORES',
  'moderador',
  'Público',
];

export const CONTENTS = [
  { route: 'bienvenida-2027', name: 'Bienvenidos a 2027', type: 'content', labels: ['ADMINISTRADORES', 'VQMX', 'VQCR', 'VQCO', 'Público'], important: ['VQMX', 'VQCR'], color: [200, 16, 46] },
  { route: 'seguridad-en-planta', name: 'Seguridad en planta', type: 'content', labels: ['ADMINISTRADORES', 'OPERACIONES'], important: ['OPERACIONES'], color: [0, 90, 160] },
  { route: 'voluntariado', name: 'Voluntariado corporativo', type: 'content', labels: ['ADMINISTRADORES', 'VQMX', 'VQCO'], important: [], color: [20, 140, 70] },
  { route: 'beneficios', name: 'Beneficios para ti', type: 'section', labels: ['ADMINISTRADORES', 'VQMX', 'VQCR', 'VQCO'], important: [], color: [240, 160, 0] },
  { route: 'trivia-aniversario', name: 'Trivia de aniversario', type: 'trivia', labels: ['ADMINISTRADORES', 'VQMX', 'VQCR', 'VQCO'], important: [], color: [120, 40, 160] },
] as const;

/** HTML bodies the back end keeps for the demo contents and trivia, by route. */
export const HTML_BODIES: Record<string, string> = {
  'bienvenida-2027':
    '<h2>¡Bienvenidos a 2027!</h2><p>Este año seguimos <strong>conectados e informados</strong>. Revisa las novedades de tu planta.</p>',
  'seguridad-en-planta': '<h2>Seguridad en planta</h2><ol><li>Usa siempre tu equipo de protección.</li><li>Reporta cualquier riesgo.</li></ol>',
  voluntariado: '<h2>Voluntariado corporativo</h2><p>Inscríbete en las actividades de este trimestre.</p>',
  'trivia-aniversario': '<h2>¿Cuánto sabes de nuestra historia?</h2><p>Deja tu respuesta en el muro.</p>',
};

/** Pending notices the demo employee accepts after signing in. */
export const DEMO_NOTICES = [
  '<h2>Código de conducta 2027</h2><p>Hemos actualizado nuestro <strong>Código de conducta</strong>. Léelo completo antes de continuar.</p><ul><li>Respeto en todo momento.</li><li>Cero tolerancia a la discriminación.</li></ul>',
  '<h2 class="ql-align-center">Política de seguridad de la información</h2><p>Protege tus contraseñas y <em>no compartas</em> información confidencial fuera de la empresa.</p>',
];

/** Notifications the back end would have left for the demo employee (two unread, one of them hidden). */
export const DEMO_NOTIFICATIONS = [
  { id: 'demo-noti-1', systemMessage: 'Bienvenida a VQ APP. Revisa tus contenidos destacados.', view: false, visible: true },
  { id: 'demo-noti-2', systemMessage: 'Tienes una nueva actividad en tu planta.', view: false, visible: false },
  { id: 'demo-noti-3', systemMessage: 'Gracias por actualizar tu perfil.', view: true, visible: true },
];
