// What a screen reader calls the browser map's zoom buttons, in the current language.
import { Strings } from '@/i18n';

export function mapZoomLabels(): { zoomIn: string; zoomOut: string } {
  return { zoomIn: Strings.map_zoom_in, zoomOut: Strings.map_zoom_out };
}
