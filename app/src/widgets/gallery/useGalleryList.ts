import { useState } from 'react';
import { useQueryClient } from '@tanstack/react-query';
import { useNavigator, type ScreenProps } from '@/navigation';
import { useGalleryWrites, type GalleryOwner } from '@/queries/galleries';
import { isNewGallery, type Photo } from './galleryLogic';

/** What both roles' gallery lists do: add a gallery through the dialog, open one and read the list again after. */
export function useGalleryList<G, P extends Photo>(owner: GalleryOwner<G, P>, dialog: ScreenProps<'NewGalleryDialog'> = {}) {
  const nav = useNavigator();
  const writes = useGalleryWrites(owner);
  const queryClient = useQueryClient();
  const [creating, setCreating] = useState(false);
  const reload = () => queryClient.invalidateQueries({ queryKey: owner.queryKey });

  async function addGallery() {
    const input = await nav.showDialog('NewGalleryDialog', dialog);
    if (!isNewGallery(input)) return;
    setCreating(true);
    // The list is read again once the gallery is there; a refusal is said by the shared failure handler.
    await writes.create.mutateAsync(input).catch(() => undefined);
    setCreating(false);
  }

  /** `push` opens the gallery's page with the refresh it is given; a page that reports a change has the list read again. */
  async function open(push: (onRefresh: () => void) => Promise<unknown>) {
    const changed = await push(() => void reload());
    if (changed === true) void reload();
  }

  return { creating, addGallery, open };
}
