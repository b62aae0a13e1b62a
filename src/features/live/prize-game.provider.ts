import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { Api, queryString } from '../../core/http/api';
import { settings } from '../../core/settings';

/** One prize of a game with its sponsor; the app only counts them. */
export type PrizeGameSponsorDto = Record<string, unknown>;

export interface PrizeGameDefinition {
  id?: unknown;
  name?: string;
  description?: string;
  pictureUrl?: string;
  published?: boolean;
  prizeGameSponsorDtos?: PrizeGameSponsorDto[] | null;
}

export interface PrizeGameWinner {
  prizeName?: string;
  pictureUrl?: string;
  userFirstName?: string;
  userLastName?: string;
  sponsorName?: string;
}

/** Only the published games are shown anywhere, in the order of the answer. */
export function publishedGames(games: PrizeGameDefinition[] | null | undefined): PrizeGameDefinition[] {
  return Array.isArray(games) ? games.filter((g) => g?.published === true) : [];
}

/** A game's prize count: the entries of its sponsor list, 0 when the list is missing. */
export function prizeCountOf(game: PrizeGameDefinition): number {
  return Array.isArray(game.prizeGameSponsorDtos) ? game.prizeGameSponsorDtos.length : 0;
}

/** The prize in play for accept and skip: the prize count minus the winners drawn so far, plus one. */
export function prizeNumber(prizeCount: number, winners: number): number {
  return prizeCount - winners + 1;
}

/** A CSS background picture for an address; quotes, backslashes and line breaks are escaped so the address stays one value. */
export function backgroundOf(address: string | null | undefined): string | null {
  if (!address) return null;
  return 'url("' + address.replace(/["\\\n\r]/g, (c) => encodeURIComponent(c)) + '")';
}

type QueryText = string | number | boolean;

/**
 * The prize-game operations of the back end: the games and winners of an event, and the admin's
 * start, accept and skip. The app keeps nothing: every screen asks anew.
 */
@Injectable({ providedIn: 'root' })
export class PrizeGameProvider {
  private readonly api = inject(Api);

  getGameList(eventUuid: string): Observable<PrizeGameDefinition[]> {
    return this.api.get<PrizeGameDefinition[]>('prizeGame/definitions', { eventUuid });
  }

  getGameWinnrList(event: string, prizeGameId: unknown): Observable<PrizeGameWinner[]> {
    return this.api.get<PrizeGameWinner[]>('prizeGame/winners', { event, prizeGameId: prizeGameId as QueryText });
  }

  startPrizeGame(event: string, prizeGameId: unknown): Observable<unknown> {
    return this.send('prizeGame/startGame', { event, prizeGameId: prizeGameId as QueryText });
  }

  confirmWinner(event: string, prizeGameId: unknown, prizeId: number): Observable<unknown> {
    return this.send('prizeGame/confirmWinner', { event, prizeGameId: prizeGameId as QueryText, prizeId });
  }

  skipWinner(event: string, prizeGameId: unknown, prizeId: number): Observable<unknown> {
    return this.send('prizeGame/skipWinner', { event, prizeGameId: prizeGameId as QueryText, prizeId });
  }

  startGame(): Observable<unknown> {
    return this.send('prizeGame/startGame', { event: settings.prizeGameControllerEventUuid });
  }

  stopGame(): Observable<unknown> {
    return this.send('prizeGame/endGame', { event: settings.prizeGameControllerEventUuid });
  }

  isAdmin(): Observable<unknown> {
    return this.api.get('prizeGame/amIAdmin', undefined, { responseType: 'text' });
  }

  /** A POST with an empty JSON object; any answer, also an empty one, counts as success. */
  private send(path: string, query: Record<string, QueryText>): Observable<unknown> {
    return this.api.post(path + queryString(query), {}, { responseType: 'text' });
  }
}
