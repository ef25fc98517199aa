import { codecs, defineRecord, field } from '../json_record';

const { real } = codecs;

/** The two listing searches: the phone's position (null when none was obtained) and the radius. */
export class LatLongSendBodyModel extends defineRecord('LatLongSendBodyModel', {
  latitude: field('latitude', real),
  longitude: field('longitude', real),
  radius: field('radius', real).orDefault(() => 30),
}) {}
