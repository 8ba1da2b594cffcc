/*
 * Shows an item's pictures in a swipeable, zoomable gallery with previous and next arrows. The
 * item is parsed from the route, its pictures are put in one list, and the store controller's
 * `imageIndex` records the current position. Swiper reports a finished slide to the controller,
 * whose change renders the page again and decides which arrows show. Each picture tracks its own
 * download, with a progress ring until it is displayed and a placeholder on failure.
 */
import { IonContent, IonPage, useIonViewWillEnter } from '@ionic/react';
import { IonIcon } from '../../../ionic';
import { chevronBack, chevronForward } from 'ionicons/icons';
import { useMemo, useRef, useState } from 'react';
import type { Swiper as Gallery } from 'swiper';
import { Navigation, Zoom } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import 'swiper/css/zoom';
import { CustomAppBarWidget } from '../../../common/widgets/custom_app_bar_widget';
import { NotFound } from '../../../common/widgets/not_found';
import { findOrNull } from '../../../core/registry';
import { tr } from '../../../core/translations';
import { useController } from '../../../core/use_controller';
import { useRouteParams } from '../../../helper/use_route_params';
import { SplashController } from '../../splash/controllers/splash_controller';
import { StoreController } from '../controllers/store_controller';
import { Item } from '../domain/models/item_model';
import { usePictureDownload } from '../widgets/picture_download';
import './image_viewer_screen.css';

/** The item's main picture first, then its further pictures; the main one keeps its place even when absent. */
export function pictureList(item: Item): string[] {
  // An item with image `a.png` and images `['b.png']` gives `['a.png', 'b.png']`; without the main
  // image it gives `['', 'b.png']`. The list therefore has at least one entry, and index 0 exists
  // for the resets below.
  return [item.image ?? '', ...item.images];
}

/** Every picture of one item, full screen: swiped, zoomed, or stepped through with the arrows. */
export default function ImageViewerScreen() {
  const params = useRouteParams();
  const data = params.text('item');
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the item changes only with its parameter
  const item = useMemo(() => params.object('item', (json) => Item.fromJson(json)), [data]);
  if (!item) return <NotFound />;
  // A different item mounts a new viewer, which puts the index back to 0 and drops the old gallery
  // instance.
  return <ImageViewer key={data} item={item} />;
}

interface ImageViewerProps {
  item: Item;
}

function ImageViewer({ item }: ImageViewerProps) {
  const controller = useController(StoreController);
  // Every opening starts on the main picture.
  useState(() => controller.setImageIndex(0, false));
  // The arrow elements are kept in state and not in plain refs, because they exist only after the
  // first render. Setting them renders again and gives Swiper's `navigation` the real buttons.
  const [prevEl, setPrevEl] = useState<HTMLButtonElement | null>(null);
  const [nextEl, setNextEl] = useState<HTMLButtonElement | null>(null);
  const gallery = useRef<Gallery | null>(null);
  // Ionic may show the page again without mounting it anew: start again at the main picture then.
  const entered = useRef(false);
  // The first entry is skipped, as mounting has already set the index to 0 and `initialSlide` does
  // the same for the gallery.
  useIonViewWillEnter(() => {
    if (entered.current) {
      controller.setImageIndex(0, true);
      // Controller and gallery hold the position separately, so both are reset. The second 0 is
      // the transition time, which makes the jump immediate.
      gallery.current?.slideTo(0, 0);
    }
    entered.current = true;
  });
  const base = findOrNull(SplashController)?.configModel?.baseUrls?.itemImageUrl ?? '';
  const pictures = pictureList(item);
  // Updated when a slide's transition ends, so the arrows change after the movement and not during
  // it.
  const index = controller.imageIndex;
  const showPrev = index !== 0;
  // With three pictures, index 0 hides previous, index 1 shows both arrows, and index 2 gives 2 +
  // 1 = 3 and hides next. A single picture shows neither.
  const showNext = index + 1 !== pictures.length;

  return (
    <IonPage className="image-viewer-page">
      <CustomAppBarWidget title={tr('item_images')} showBackButton />
      <IonContent className="image-viewer-content" scrollY={false}>
        <div className="image-viewer">
          <Swiper
            className="image-viewer-gallery"
            modules={[Zoom, Navigation]}
            zoom={{ maxRatio: 4 }}
            navigation={{ prevEl, nextEl }}
            onSwiper={(swiper) => (gallery.current = swiper)}
            speed={500}
            initialSlide={0}
            onSlideChangeTransitionEnd={(swiper) => controller.setImageIndex(swiper.activeIndex, true)}
          >
            {pictures.map((name, i) => (
              <SwiperSlide key={`${i}-${name}`} zoom>
                <ViewerPicture src={`${base}/${name}`} label={`${i + 1} / ${pictures.length}`} />
              </SwiperSlide>
            ))}
          </Swiper>
          <button ref={setPrevEl} type="button" className="image-viewer-arrow image-viewer-prev" aria-label={tr('previous')} hidden={!showPrev}>
            <IonIcon icon={chevronBack} aria-hidden="true" />
          </button>
          <button ref={setNextEl} type="button" className="image-viewer-arrow image-viewer-next" aria-label={tr('next')} hidden={!showNext}>
            <IonIcon icon={chevronForward} aria-hidden="true" />
          </button>
        </div>
      </IonContent>
    </IonPage>
  );
}

interface ViewerPictureProps {
  src: string;
  /**
   * Position and total, such as `2 / 5`, used as the picture's alternative text.
   */
  label: string;
}

/** One picture, with the loaded fraction until it shows and a placeholder when it cannot be loaded. */
function ViewerPicture({ src, label }: ViewerPictureProps) {
  const download = usePictureDownload(src);
  // `failed` is final: the placeholder fires its own load event, and the check in `onLoad` keeps
  // that from turning the state into `shown`.
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  // The image element is mounted as soon as the download yields a source, while the state is still
  // `loading`. Its load event is what ends that state, so the ring and the image, under its
  // loading class, are briefly present together.
  return (
    <div className="swiper-zoom-container">
      {state === 'loading' && <LoadFraction fraction={download.fraction} />}
      {(download.src !== undefined || state === 'failed') && (
        <img
          src={state === 'failed' ? 'assets/image/placeholder.svg' : download.src}
          alt={label}
          className={state === 'loading' ? 'image-viewer-picture-loading' : undefined}
          onLoad={() => setState((s) => (s === 'failed' ? s : 'shown'))}
          onError={() => setState('failed')}
        />
      )}
    </div>
  );
}

/**
 * The circumference of the circle of radius 8 drawn below, about 50.27. It must change together
 * with that radius.
 */
const ring = 2 * Math.PI * 8;

/** A 20 by 20 ring filled by the loaded fraction; a turning arc while the size is unknown. */
function LoadFraction({ fraction }: { fraction?: number }) {
  // A fraction of 0 is known and draws an empty ring; undefined alone means an unknown size.
  const known = fraction !== undefined;
  // The dash is as long as the whole circle and the offset hides the part not yet loaded: at 0.75
  // the offset is about 12.57, at 1 it is 0. An unknown size draws a quarter arc and leaves out
  // `aria-valuenow`. The rotation by -90 degrees moves the start from the right-hand side to the
  // top.
  return (
    <span
      className={`image-viewer-progress${known ? '' : ' image-viewer-progress-unknown'}`}
      role="progressbar"
      aria-label={tr('loading')}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={known ? Math.round(fraction * 100) : undefined}
    >
      <svg viewBox="0 0 20 20" width="20" height="20" aria-hidden="true">
        <circle className="image-viewer-progress-track" cx="10" cy="10" r="8" />
        <circle className="image-viewer-progress-bar" cx="10" cy="10" r="8" strokeDasharray={ring} strokeDashoffset={ring * (1 - (known ? fraction : 0.25))} transform="rotate(-90 10 10)" />
      </svg>
    </span>
  );
}
