import { NgTemplateOutlet } from '@angular/common';
import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { add, ellipsisVertical, link as linkIcon } from 'ionicons/icons';
import { Subscription, firstValueFrom } from 'rxjs';
import { AuthService } from '../../core/auth.service';
import { environment } from '../../core/environment';
import { ExternalApiService } from '../../core/external-api.service';
import { FirestoreService } from '../../core/firestore.service';
import { OverlayControllers } from '../../core/overlay-controllers';
import { SharedService } from '../../core/shared.service';
import { AppDatePipe } from '../../shared/dates/app-date.pipe';
import { PipesModule } from '../../shared/pipes/pipes.module';
import { categoryOf } from '../../shared/records/user-labels';
import { UserRecord } from '../../shared/records/user.record';
import { WindowedListDirective, trackById } from '../../shared/windowed-list/windowed-list.directive';
import { isStorableAddress } from './link-address';
import { LinkActionsService } from './link-actions.service';
import { FixedLink, FixedLinksFile, LinkRecord, ShortcutLink } from './link.record';
import { OptionsComponent } from './options/options.component';

addIcons({ add, ellipsisVertical, link: linkIcon });

/** Widest window (px) that gets the sliding rows; wider ones get the options button. */
const NARROW_MAX = 575;

/** Said in the new-link alert, which stays open, when the address typed is not a web address. */
const NOT_A_WEB_ADDRESS = 'Esta URL no se puede guardar: escribe una dirección web, por ejemplo https://www.ejemplo.com.';

/** Said in the new-link alert, opened again with what was typed, when the link could not be stored. */
const LINK_NOT_SAVED = 'No se pudo guardar tu acceso directo. Revisa el nombre y la URL, que debe ser una dirección web, e inténtalo de nuevo.';

/** The values of the new-link alert. */
interface NewLinkValues {
  name?: string;
  url?: string;
}

/**
 * "Accesos Directos": the company's fixed links for the user's employee
 * category (after the national site) and the user's own links, live.
 */
@Component({
  selector: 'app-access',
  imports: [
    AppDatePipe,
    NgTemplateOutlet,
    PipesModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonList,
    IonListHeader,
    IonItem,
    IonItemSliding,
    IonItemOptions,
    IonItemOption,
    IonLabel,
    IonIcon,
    IonButton,
    IonSkeletonText,
    IonFab,
    IonFabButton,
    WindowedListDirective,
  ],
  templateUrl: './access.page.html',
  styleUrl: './access.page.scss',
})
export class AccessPage implements OnInit, OnDestroy {
  private readonly auth = inject(AuthService);
  private readonly fs = inject(FirestoreService);
  private readonly eas = inject(ExternalApiService);
  private readonly ss = inject(SharedService);
  private readonly actions = inject(LinkActionsService);
  private readonly overlays = inject(OverlayControllers);

  /** The company's national website, always the first fixed link; it has no title and no time. */
  readonly nationalSite: ShortcutLink = { url: environment.nationalSiteUrl };
  readonly placeholders = [0, 1, 2, 3];
  readonly trackById = trackById;
  fixedLinks: FixedLink[] = [];
  allMyLinks: LinkRecord[] = [];
  loading = false;
  user?: UserRecord;
  private authState?: Subscription;
  private stopLinks?: () => void;

  get currentSize(): number {
    return this.ss.currentSize;
  }

  get narrow(): boolean {
    return this.currentSize <= NARROW_MAX;
  }

  ngOnInit(): void {
    this.getMyLinks();
  }

  ngOnDestroy(): void {
    this.authState?.unsubscribe();
    this.stopLinks?.();
  }

  getMyLinks(): void {
    this.authState = this.auth.getAuth().subscribe((user) => {
      if (!user) return;
      this.stopLinks?.();
      this.allMyLinks = [];
      this.loading = true;
      this.stopLinks = this.fs
        .getColOrder<LinkRecord>('links')
        .where('uid', '==', user.uid)
        .onSnapshot(
          (result) => {
            this.loading = false;
            this.allMyLinks = result.docs.map((d) => d.data());
          },
          (e) => console.error(e),
        );
      this.readUser(user.uid);
    });
  }

  async getFixedAccesses(category: string | undefined): Promise<void> {
    try {
      const file = await firstValueFrom(this.ss.getDataJson<FixedLinksFile>('assets/data/access.json'));
      const rows = category ? file?.[category] : undefined;
      this.fixedLinks = Array.isArray(rows) ? rows : [];
    } catch (error) {
      console.error(error);
      this.fixedLinks = [];
    }
  }

  /**
   * The new-link alert, empty or (after a failed save) with what was typed and the reason. An
   * address the database would refuse keeps the alert open, as typed, with the reason.
   */
  async openCaptureLink(typed: NewLinkValues = {}, reason?: string): Promise<void> {
    const alert = await (await this.overlays.alerts()).create({
      cssClass: 'alerts',
      header: 'LINK',
      message: reason ?? 'Agrega aqui tu nuevo acceso directo.',
      inputs: [
        { name: 'name', type: 'text', placeholder: 'Nombre del enlace', value: typed.name },
        { name: 'url', type: 'url', placeholder: 'URL', value: typed.url },
      ],
      buttons: [
        { text: 'Salir', role: 'cancel' },
        {
          text: 'Guardar',
          handler: (values: NewLinkValues) => {
            if (!isStorableAddress(values.url ?? '')) {
              alert.message = NOT_A_WEB_ADDRESS;
              return false;
            }
            void this.setLink(values);
            return true;
          },
        },
      ],
    });
    await alert.present();
  }

  /**
   * Stores a new link whole, name and address exactly as typed; the live list then shows it first.
   * A refused or failed write opens the alert again with what was typed, and says so.
   */
  async setLink(values: NewLinkValues): Promise<void> {
    const id = this.fs.afs.createId();
    const now = this.ss.getDate().getTime();
    const record: LinkRecord = {
      id,
      ip: this.eas.ip,
      uid: this.auth.userUid ?? '',
      url: values.url ?? '',
      title: values.name ?? '',
      createDate: now,
      updateDate: now,
      platform: this.ss.currentPlatform,
    };
    try {
      await this.fs.setDoc(`links/${id}`, record);
    } catch (error) {
      console.error(error);
      await this.openCaptureLink(values, LINK_NOT_SAVED);
    }
  }

  openLink(link: ShortcutLink, slide?: IonItemSliding): Promise<void> {
    return this.act(slide, () => this.actions.openLink(link));
  }

  goUp(link: ShortcutLink, slide?: IonItemSliding): Promise<void> {
    return this.act(slide, () => this.actions.goUp(link));
  }

  copylink(link: ShortcutLink, slide?: IonItemSliding): Promise<void> {
    return this.act(slide, () => this.actions.copylink(link));
  }

  openQR(link: ShortcutLink, slide?: IonItemSliding): Promise<void> {
    return this.act(slide, () => this.actions.openQR(link));
  }

  deleteLink(link: ShortcutLink, slide?: IonItemSliding): Promise<void> {
    return this.act(slide, () => this.actions.deleteLink(link));
  }

  async openOptions(link: ShortcutLink, event: Event, fixed: boolean): Promise<void> {
    const popover = await (await this.overlays.popovers()).create({
      component: OptionsComponent,
      componentProps: { link, fixed },
      event,
    });
    await popover.present();
  }

  private async readUser(uid: string): Promise<void> {
    try {
      this.user = (await this.fs.getDoc<UserRecord>(`users/${uid}`)).data();
    } catch (error) {
      console.error(error);
      this.user = undefined;
    }
    await this.getFixedAccesses(categoryOf(this.user?.labels));
  }

  /** Closes the row's slide first; failures of the action are not reported. */
  private async act(slide: IonItemSliding | undefined, action: () => Promise<void>): Promise<void> {
    await slide?.close();
    await action().catch((e) => console.error(e));
  }
}
