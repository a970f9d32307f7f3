import { Component, DestroyRef, OnDestroy, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, NonNullableFormBuilder, ReactiveFormsModule, Validators } from '@angular/forms';
import { ActivatedRoute, NavigationEnd, Router } from '@angular/router';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonChip } from '@ionic/angular/ion-chip';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { closeCircle } from 'ionicons/icons';
import { filter } from 'rxjs';
import { FieldMessageComponent } from '../../../accounts/shared/field-message.component';
import { AuthService } from '../../../core/auth.service';
import { environment } from '../../../core/environment';
import { FirestoreService } from '../../../core/firestore.service';
import { MediaService } from '../../../core/media.service';
import { OverlayControllers } from '../../../core/overlay-controllers';
import { SharedService } from '../../../core/shared.service';
import { AudienceLabelSelectComponent } from '../../../shared/audience-labels/audience-label-select.component';
import { AudienceLabelsService } from '../../../shared/audience-labels/audience-labels.service';
import { CoverStoreService } from '../../../shared/covers/cover-store.service';
import { coverKey } from '../../../shared/covers/cover-key';
import { ShopRecord } from '../../../shared/records/shop.record';
import { AdminChip, FoundAdmin, ShopAdminsService } from './shop-admins.service';
import { ShopFormValues, ShopWriterService } from './shop-writer.service';

addIcons({ closeCircle });

/** Covers must be smaller than this many bytes. */
export const MAX_COVER_BYTES = 500_000;
const JPEG_PREFIX = 'data:image/jpeg;base64,';
const SHOP_LIST = '/init/home/admin-shops/shop-list';

export const SAVED = 'Datos guardados exitosamente!';
export const SAVE_FAILED = 'Ocurrio un error, por favor vuelva a intentarlo';
export const INCOMPLETE = 'Debes llenar todos los campos obligatorios';

type ShopForm = FormGroup<{
  active: FormControl<boolean>;
  name: FormControl<string>;
  labels: FormControl<string[]>;
  adminsUid: FormControl<string[]>;
}>;

/**
 * Creates a shop (id "_") or updates one: its cover, name, state, labels and administrators.
 * A cover is stored as soon as it is chosen; one that is replaced or left unsaved is deleted
 * again, and a stored shop's previous cover only once the shop has been saved with the new one.
 */
@Component({
  selector: 'app-form-create-shops',
  imports: [
    ReactiveFormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    IonItem,
    IonInput,
    IonCheckbox,
    IonButton,
    IonSearchbar,
    IonAvatar,
    IonLabel,
    IonBadge,
    IonChip,
    IonIcon,
    FieldMessageComponent,
    AudienceLabelSelectComponent,
  ],
  templateUrl: './form-create-shops.page.html',
  styleUrl: './form-create-shops.page.scss',
})
export class FormCreateShopsPage implements OnInit, OnDestroy {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly fb = inject(NonNullableFormBuilder);
  private readonly fs = inject(FirestoreService);
  private readonly auth = inject(AuthService);
  private readonly ss = inject(SharedService);
  private readonly ms = inject(MediaService);
  private readonly covers = inject(CoverStoreService);
  private readonly audienceLabels = inject(AudienceLabelsService);
  private readonly admins = inject(ShopAdminsService);
  private readonly writer = inject(ShopWriterService);
  private readonly overlays = inject(OverlayControllers);
  private readonly destroyRef = inject(DestroyRef);

  readonly mediaBaseUrl = environment.mediaBaseUrl;
  readonly canvasId = 'shop-cover-canvas';
  readonly nameRequired = 'El nombre es requerido. ';
  readonly nameTooShort = 'El nombre debe tener al menos 2 caracteres. ';

  id = '';
  title = '';
  /** The shop as stored (a new record when creating). */
  shop = new ShopRecord();
  /** The cover the form holds: the stored one, or one stored since. */
  coverKey = '';
  chips: AdminChip[] = [];
  found: FoundAdmin | null = null;
  form?: ShopForm;
  profiles: string[] = [];
  me = '';

  /** Whether the form's address is the one shown; leaving it discards what was not saved. */
  private shown = true;
  private saving = false;
  private searchRun = 0;

  ngOnInit(): void {
    this.getProfile();
    this.getParam();
    // The outlet may keep the page while another one is shown: a visit ends when its address does.
    const address = this.router.createUrlTree(['/init/home/admin-shops/form-create-shops', this.route.snapshot.paramMap.get('id') ?? '_']).toString();
    this.router.events
      .pipe(
        filter((e): e is NavigationEnd => e instanceof NavigationEnd),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((e) => {
        const here = e.urlAfterRedirects === address;
        if (this.shown && !here) this.leave();
        else if (!this.shown && here) {
          this.shown = true;
          this.getParam();
        }
      });
  }

  ngOnDestroy(): void {
    if (this.shown) this.leave();
  }

  async getParam(): Promise<void> {
    this.id = this.route.snapshot.paramMap.get('id') ?? '_';
    this.me = this.auth.userUid ?? '';
    this.found = null;
    this.form = undefined;
    if (this.id === '_') {
      this.title = 'Crear Tienda';
      this.shop = new ShopRecord();
      this.coverKey = '';
      this.chips = [];
      this.buildForm();
      return;
    }
    this.title = 'Actualiza Tienda';
    let stored: ShopRecord | undefined;
    try {
      stored = (await this.fs.getDoc<ShopRecord>(`shops/${this.id}`)).data();
    } catch (error) {
      console.error(error);
    }
    if (!stored) return;
    this.shop = { ...new ShopRecord(), ...stored };
    this.coverKey = this.shop.cover;
    await this.getAdmins();
    this.buildForm();
  }

  getProfile(): void {
    this.audienceLabels
      .watch()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((labels) => (this.profiles = labels));
  }

  async getAdmins(): Promise<void> {
    this.chips = await this.admins.chips(this.shop.adminsUid);
  }

  buildForm(): void {
    this.form = this.fb.group({
      active: [this.shop.active],
      name: [this.shop.name, [Validators.required, Validators.minLength(2)]],
      labels: [[...this.shop.labels], Validators.required],
      adminsUid: [[...this.shop.adminsUid]],
    });
  }

  async uploadImg(event: Event, canvasId: string): Promise<void> {
    const input = event.target as HTMLInputElement;
    const file = input.files?.[0];
    // Choosing the same file again must start over.
    input.value = '';
    if (!file) return;
    if (file.size >= MAX_COVER_BYTES) {
      await this.presentToast();
      return;
    }
    let base64: string;
    try {
      base64 = (await this.ms.onUpload(file, canvasId, 800, 800)).slice(JPEG_PREFIX.length);
    } catch (error) {
      console.error(error);
      return;
    }
    await this.getUrlCDN(base64, file.name);
  }

  async getUrlCDN(base64: string, fileName: string): Promise<void> {
    const key = coverKey('cover_shop/', this.ss.getDate().getTime(), fileName);
    try {
      if (!(await this.covers.store(key, base64))) {
        console.error('El cover no fue guardado:', key);
        return;
      }
    } catch (error) {
      console.error(error);
      return;
    }
    if (!this.shown) {
      this.deletePhoto(key);
      return;
    }
    const replaced = this.coverKey;
    this.coverKey = key;
    if (replaced && replaced !== this.shop.cover) this.deletePhoto(replaced);
  }

  deletePhoto(key: string): void {
    this.covers.remove(key);
  }

  async presentToast(): Promise<void> {
    const toast = await (await this.overlays.toasts()).create({
      message: 'La imagen debe ser menor a 500kb',
      duration: 3000,
      position: 'middle',
    });
    await toast.present();
  }

  async changeFilter(event: Event): Promise<void> {
    const typed = String((event as CustomEvent<{ value?: string | null }>).detail?.value ?? '');
    const run = ++this.searchRun;
    const found = await this.admins.findByEmail(typed);
    // Only the answer to the latest text counts.
    if (run === this.searchRun) this.found = found;
  }

  addAdmin(): void {
    const control = this.form?.controls.adminsUid;
    const user = this.found;
    if (!control || !user || control.value.includes(user.uid)) return;
    control.setValue([...control.value, user.uid]);
    this.chips = [...this.chips, { uid: user.uid, email: user.email, picUrl: user.picUrl }];
  }

  deleteAdmins(uid: string, index: number): void {
    const control = this.form?.controls.adminsUid;
    if (!control) return;
    control.setValue(control.value.filter((u) => u !== uid));
    this.chips = this.chips.filter((chip, i) => i !== index && chip.uid !== uid);
  }

  async getData(): Promise<void> {
    if (!this.form) return;
    if (this.form.valid && this.coverKey) {
      await this.createContent(this.form.getRawValue());
      return;
    }
    this.form.markAllAsTouched();
    await this.openAlert(INCOMPLETE, false);
  }

  async createContent(values: ShopFormValues): Promise<void> {
    if (this.saving) return;
    this.saving = true;
    const now = this.ss.getDate().getTime();
    try {
      if (this.id === '_') {
        await this.writer.create(values, this.coverKey, this.me, now);
        this.shop = new ShopRecord();
        this.coverKey = '';
        this.chips = [];
        this.found = null;
        this.buildForm();
      } else {
        await this.writer.update(this.shop, values, this.coverKey, now);
        const replaced = this.shop.cover;
        this.shop = { ...this.shop, ...values, cover: this.coverKey, updateDate: now };
        if (replaced && replaced !== this.coverKey) this.deletePhoto(replaced);
      }
    } catch (error) {
      console.error(error);
      // What was typed stays, to try again.
      await this.openAlert(SAVE_FAILED, false);
      return;
    } finally {
      this.saving = false;
    }
    await this.openAlert(SAVED, true);
  }

  /** The result alerts: the message alone; "Ok" leads to the list when `toList`, else only closes. */
  async openAlert(message: string, toList = true): Promise<void> {
    const alert = await (await this.overlays.alerts()).create({
      cssClass: 'alerts',
      message,
      backdropDismiss: false,
      buttons: [{ text: 'Ok', handler: () => (toList ? void this.router.navigateByUrl(SHOP_LIST) : undefined) }],
    });
    await alert.present();
  }

  /** The end of a visit: a cover stored here and not saved with the shop is deleted. */
  private leave(): void {
    this.shown = false;
    if (this.coverKey && this.coverKey !== this.shop.cover) this.deletePhoto(this.coverKey);
    this.coverKey = this.shop.cover;
  }
}
