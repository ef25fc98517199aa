import { realText } from '@/app/mvvm/model/json_record';
import type { ListinglModelData } from '@/app/mvvm/model/response_models/listing_resp_model';

/** What one favourite row shows. */
export interface FavouriteRow {
  name: string;
  imageUrl: string;
  reviewCount: number;
  rating: number;
  location: string;
}

/** The average rating as a number: a number as it is, a numeric text read, anything else 0. */
export function ratingOf(value: unknown): number {
  if (typeof value === 'number') return value;
  const text = value === undefined || value === null ? '0' : String(value).trim();
  if (!/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(text)) return 0;
  return Number(text);
}

export function favouriteRow(listing: ListinglModelData): FavouriteRow {
  return {
    name: listing.name ?? 'Unnamed',
    imageUrl: listing.thumbnail ?? listing.logo ?? '',
    reviewCount: listing.ratings.length,
    rating: ratingOf(listing.averageRating),
    location: listing.location ?? 'N/A',
  };
}

/** The rating in full, unrounded: 4 → "4.0", 4.333333333333333 as it is. */
export const fullRatingText = (rating: number) => realText(rating);
