import { Component, ElementRef, Input, OnDestroy, OnInit, ViewChild, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonReorder } from '@ionic/angular/ion-reorder';
import { IonReorderGroup } from '@ionic/angular/ion-reorder-group';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { reorderFour, trash } from 'ionicons/icons';
import { Subscription } from 'rxjs';
import { environment } from '../../../core/environment';
import { arrayRemove, arrayUnion } from '../../../core/field-transforms';
import { FirestoreService } from '../../../core/firestore.service';
import { MediaService } from '../../../core/media.service';
import { OverlayControllers } from '../../../core/overlay-controllers';
import { SharedService } from '../../../core/shared.service';
import { CoverStoreService } from '../../../shared/covers/cover-store.service';
import { coverKey, moveCover } from '../cover-key';

addIcons({ trash, 'reorder-four': reorderFour });

export interface PictureSize {
  width: number;
  height: number;
}

const JPEG_PREFIX = 'data:image/jpeg;base64,';
/** Time the hidden preview gets to decode before its size is read. */
const PREVIEW_WAIT = 500;

/** What a change of the working list writes to a stored story. */
type CoverChange = { added: string } | { removed: string } | { moved: true };

/**
 * The cover gallery ("Galería de imágenes"): checks a picked picture's weight
 * and exact size, stores it in the media store, deletes and reorders covers.
 * Media changes happen at once; for a stored story (`contentId`) each change
 * of the list is also written to its document at once.
 */
@Component({
  selector: 'app-add-covers',
  imports: [
    FormsModule,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonList,
    IonReorderGroup,
    IonItem,
    IonInput,
    IonButton,
    IonIcon,
    IonReorder,
    IonFooter,
  ],
  templateUrl: './add-covers.component.html',
  styleUrl: './add-covers.component.scss',
})
export class AddCoversComponent implements OnInit, OnDestroy {
  private readonly coverStore = inject(CoverStoreService);
  private readonly fs = inject(FirestoreService);
  private readonly ms = inject(MediaService);
  private readonly ss = inject(SharedService);
  private readonly overlays = inject(OverlayControllers);

  @Input() allCovers: string[] = [];
  @Input() contentId: string | null = null;
  @Input() maxSize = 400000;
  @Input() dimensions: PictureSize = { width: 720, height: 1050 };

  @ViewChild('preview', { static: true }) private preview!: ElementRef<HTMLElement>;

  readonly mediaBaseUrl = environment.mediaBaseUrl;
  covers: string[] = [];
  /** The "Nueva posición" field of each row, by row. */
  positions: (number | string)[] = [];
  private readonly requests = new Subscription();
  private closed = false;

  ngOnInit(): void {
    this.setCovers([...(this.allCovers ?? [])]);
  }

  ngOnDestroy(): void {
    // Replies that come after the gallery closed change nothing.
    this.closed = true;
    this.requests.unsubscribe();
  }

  get helpText(): string {
    return `Agrega una imagen de ${this.dimensions.width}px X ${this.dimensions.height}px en JPG, de ${this.maxSize / 1000}Kb de peso máximo.`;
  }

  async pick(event: Event): Promise<void> {
    const input = event.target as HTMLInputElement;
    const file = input.files?.[0];
    input.value = '';
    if (!file) return;
    if (file.size >= this.maxSize) {
      await this.toast(`La imagen debe ser menor a ${this.maxSize / 1000}kb`);
      return;
    }
    const size = await this.previewSize(file);
    if (size.width !== this.dimensions.width || size.height !== this.dimensions.height) {
      const alert = await (await this.overlays.alerts()).create({
        cssClass: 'alertas',
        header: 'Nueva Imagen',
        subHeader: `Tu imagen actual es de ${size.width}px X ${size.height}px`,
        message: `La imagen no cumple con las medidas ${this.dimensions.width}px(ancho) X ${this.dimensions.height}px(alto)`,
        buttons: ['OK'],
      });
      await alert.present();
      return;
    }
    await this.upload(file);
  }

  async deleteCover(key: string): Promise<void> {
    const loading = await (await this.overlays.loadings()).create({ message: 'Borrando...', backdropDismiss: false });
    await loading.present();
    this.requests.add(
      this.coverStore.delete(key).subscribe({
        next: () => {
          this.setCovers(this.covers.filter((c) => c !== key));
          this.save({ removed: key });
          loading.dismiss();
        },
        error: (error: unknown) => {
          console.error(error);
          loading.dismiss();
        },
      }),
    );
  }

  reorder(event: Event): void {
    const { from, to, complete } = (event as CustomEvent<{ from: number; to: number; complete(): void }>).detail;
    complete();
    this.setCovers(moveCover(this.covers, from, to + 1));
    this.save({ moved: true });
  }

  moveTo(index: number): void {
    this.setCovers(moveCover(this.covers, index, Number(this.positions[index])));
    this.save({ moved: true });
  }

  async close(): Promise<void> {
    await (await this.overlays.modals()).dismiss(this.covers);
  }

  /** The picture's natural size, read from a hidden preview shortly after it was placed. */
  private async previewSize(file: File): Promise<PictureSize> {
    const dataUrl = await new Promise<string>((resolve, reject) => {
      const reader = new FileReader();
      reader.onload = () => resolve(reader.result as string);
      reader.onerror = () => reject(reader.error);
      reader.readAsDataURL(file);
    });
    const img = document.createElement('img');
    img.src = dataUrl;
    this.preview.nativeElement.replaceChildren(img);
    await new Promise((done) => setTimeout(done, PREVIEW_WAIT));
    return { width: img.naturalWidth, height: img.naturalHeight };
  }

  private async upload(file: File): Promise<void> {
    const loading = await (await this.overlays.loadings()).create({ message: 'Cargando...', backdropDismiss: false });
    await loading.present();
    let data: string;
    try {
      // Covers keep the picture upright on every platform.
      data = (await this.ms.onUpload(file, 'canvas-cover-content', 800, 800, { upright: true })).replace(JPEG_PREFIX, '');
    } catch (error) {
      console.error(error);
      await loading.dismiss();
      return;
    }
    const key = coverKey(file.name, this.ss.getDate().getTime());
    await loading.dismiss();
    this.requests.add(
      this.coverStore.upload(key, data).subscribe({
        next: (stored) => {
          if (!stored) {
            console.error('cdn/subir: la imagen no fue guardada', key);
            return;
          }
          this.setCovers([...this.covers, key]);
          this.save({ added: key });
        },
        error: (error: unknown) => console.error(error),
      }),
    );
  }

  private setCovers(list: string[]): void {
    this.covers = list;
    this.positions = list.map((_, i) => i + 1);
  }

  /** Writes the change to the stored story; nothing while the story is being created. */
  private save(change: CoverChange): void {
    if (!this.contentId || this.closed) return;
    const allCovers =
      'added' in change ? arrayUnion(change.added) : 'removed' in change ? arrayRemove(change.removed) : [...this.covers];
    this.fs
      .updateDoc(`topStories/${this.contentId}`, { allCovers, update_date: this.ss.getDate().getTime() })
      .catch(() => this.toast('Ocurrio un error en la actualizacion'));
  }

  private async toast(message: string): Promise<void> {
    const toast = await (await this.overlays.toasts()).create({
      message,
      color: 'danger',
      position: 'middle',
      duration: 4000,
      keyboardClose: true,
    });
    await toast.present();
  }
}
