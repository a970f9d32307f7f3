import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { AuthService } from '../../../core/auth.service';
import { MediaService } from '../../../core/media.service';
import { SharedService } from '../../../core/shared.service';
import { WallService } from '../wall.service';
import { cameraFailureHeader } from '../../../shared/helpers/camera-failure';
import { CreatePostComponent } from './create-post.component';
import { SafePipe } from './safe.pipe';
import { DomSanitizer } from '@angular/platform-browser';

const T = 1_800_000_000_000;
type Alert = { header: string; buttons: { text: string; handler?: () => void }[] };

function box(walls: Partial<WallService>) {
  const alerts: Alert[] = [];
  const toasts: { message?: string; header?: string }[] = [];
  const overlay = { present: async () => undefined, dismiss: async () => true };
  TestBed.configureTestingModule({
    providers: [
      { provide: WallService, useValue: walls },
      { provide: AuthService, useValue: { userUid: 'U1' } },
      { provide: MediaService, useValue: { onUpload: async () => 'data:image/jpeg;base64,QUJD' } },
      { provide: SharedService, useValue: { isNative: false, getDate: () => new Date(T) } },
      { provide: LoadingController, useValue: { create: async () => overlay } },
      { provide: AlertController, useValue: { create: async (a: Alert) => (alerts.push(a), overlay) } },
      { provide: ToastController, useValue: { create: async (t: object) => (toasts.push(t), overlay) } },
    ],
  });
  const component = TestBed.runInInjectionContext(() => new CreatePostComponent());
  component.trivia = { route: 'ruta-1', name: 'Uno' };
  component.path = 'contenido';
  const reloads: boolean[] = [];
  component.reload.subscribe((v) => reloads.push(v));
  return { component, alerts, toasts, reloads };
}

const pick = (type: string, size: number) => {
  const file = new File(['x'], 'f', { type });
  Object.defineProperty(file, 'size', { value: size });
  return { target: { files: [file], value: 'C:\\f' } } as unknown as Event;
};

describe('the wall compose box', () => {
  afterEach(() => TestBed.resetTestingModule());

  it.each([
    ['image/png', 9_999_999, 'picture', null],
    ['image/png', 10_000_000, null, 'La imagen debe ser menor a 10Mb'],
    ['video/mp4', 15_000_000, null, 'El video debe ser menor a 15Mb'],
  ])('takes a %s file of %i bytes as %s', async (type, size, taken, toast) => {
    const { component, toasts } = box({});
    await component.uploadFile(pick(type, size));
    expect(component.picture !== null).toBe(taken === 'picture');
    expect(component.video).toBeNull();
    expect(toasts.map((t) => t.message)).toEqual(toast ? [toast] : []);
  });

  it('sends nothing when the post is empty', async () => {
    const send = vi.fn();
    const { component, alerts } = box({ send });
    await component.createPost('  ');
    expect(send).not.toHaveBeenCalled();
    expect(alerts).toEqual([]);
  });

  it('uploads a picture under the wall’s key, sends that key, then clears the box on OK', async () => {
    const upload = vi.fn(async (key: string) => key);
    const send = vi.fn(async () => undefined);
    const { component, alerts, reloads } = box({ upload, send });
    component.picture = 'data:image/jpeg;base64,QUJD';
    component.text = 'hola';
    await component.createPost('hola');
    expect(upload).toHaveBeenCalledWith(`contenido_img/${T}_U1`, 'data:image/jpeg;base64,QUJD', expect.any(AbortSignal));
    expect(send).toHaveBeenCalledWith('contenido', { route: 'ruta-1', uid: 'U1', txt: 'hola', img: `contenido_img/${T}_U1`, video: '' });
    expect(alerts.map((a) => a.header)).toEqual(['Enviado']);
    expect(reloads).toEqual([true]);
    alerts[0].buttons[0].handler?.();
    expect([component.picture, component.text]).toEqual([null, '']);
  });

  it('sends a video alone under its own key', async () => {
    const upload = vi.fn(async (key: string) => key);
    const send = vi.fn(async () => undefined);
    const { component } = box({ upload, send });
    component.video = 'data:video/mp4;base64,AAAA';
    await component.createPost('');
    expect(send).toHaveBeenCalledWith('contenido', expect.objectContaining({ txt: '', img: '', video: `contenido_video/${T}_U1` }));
  });

  it('reports a failed upload as a failure and keeps the typed post, sending nothing', async () => {
    const send = vi.fn();
    const { component, alerts, reloads } = box({ upload: async () => Promise.reject(new Error('refused')), send });
    component.picture = 'data:image/jpeg;base64,QUJD';
    component.text = 'mi texto';
    await component.createPost('mi texto');
    expect(send).not.toHaveBeenCalled();
    expect(alerts.map((a) => a.header)).toEqual(['Error']);
    alerts[0].buttons[0].handler?.();
    expect([component.picture, component.text]).toEqual(['data:image/jpeg;base64,QUJD', 'mi texto']);
    expect(reloads).toEqual([]);
  });

  it('reloads the wall after a refused post and keeps it in the box', async () => {
    const { component, alerts, reloads } = box({ send: async () => Promise.reject(new Error('500')) });
    component.text = 'hola';
    await component.createPost('hola');
    expect(alerts.map((a) => a.header)).toEqual(['Error']);
    expect(reloads).toEqual([true]);
    alerts[0].buttons[0].handler?.();
    expect(component.text).toBe('hola');
  });

  it.each([
    ['No image picked', 'No fue seleccionada ninguna imagen'],
    ['User cancelled photos app', 'Fue cancelada la captura'],
    ['Something else', 'Ocurrio un error'],
  ])('names the camera failure "%s" as "%s"', (message, header) => {
    expect(cameraFailureHeader(new Error(message))).toBe(header);
  });
});

describe('SafePipe', () => {
  it('trusts a resource address and refuses unknown kinds', () => {
    const pipe = TestBed.runInInjectionContext(() => new SafePipe());
    const trusted = pipe.transform('data:video/mp4;base64,AAAA', 'resourceUrl');
    expect(TestBed.inject(DomSanitizer).sanitize(5, trusted)).toBe('data:video/mp4;base64,AAAA');
    expect(() => pipe.transform('x', 'iframe')).toThrow('Invalid safe type specified: iframe');
  });
});
