import { codecs, defineRecord, field } from '../json_record';
import { ListinglModelData } from './listing_resp_model';

const { int, real, text, list, record } = codecs;

/** One page of a venue search: listing cards, how many venues match in all, the next page's cursor. */
export class SearchRespModel extends defineRecord('SearchRespModel', {
  hotels: field('hotels', list(record(ListinglModelData))).orDefault(() => []),
  total: field('total', int),
  nextCursor: field('next_cursor', text),
}) {}

/** An area that has venues, with how many. */
export class PlaceModel extends defineRecord('PlaceModel', {
  name: field('name', text),
  city: field('city', text),
  count: field('count', int),
  latitude: field('latitude', real),
  longitude: field('longitude', real),
}) {}

export class PlacesRespModel extends defineRecord('PlacesRespModel', {
  places: field('places', list(record(PlaceModel))).orDefault(() => []),
}) {}

/** The area and city of a point, and the label the home header shows ("Gulberg, Lahore"). */
export class ReversePlaceModel extends defineRecord('ReversePlaceModel', {
  area: field('area', text),
  city: field('city', text),
  country: field('country', text),
  label: field('label', text),
}) {}

export class ReversePlaceRespModel extends defineRecord('ReversePlaceRespModel', {
  place: field('place', record(ReversePlaceModel)),
}) {}
