import { useRoute } from '@/navigation/index';
import type { ImageModel } from '@/models/galleryModel';
import { FullScreenImage } from '@/widgets/gallery/FullScreenImage';

/** One photo on a black screen; tapping it closes the screen. */
export function FullScreenImagePage({ image }: { image: ImageModel }) {
  const route = useRoute();
  return <FullScreenImage photo={image} onClose={() => route.close()} />;
}
