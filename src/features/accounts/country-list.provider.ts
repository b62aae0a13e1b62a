import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

/** Two-letter country code → display name, in the order the profile form lists them. */
export type CountryTable = Record<string, string>;

export const COUNTRY_LIST_ADDRESS = 'assets/json/countryList.json';

/** The country table shipped with the app; read afresh on every call. */
@Injectable({ providedIn: 'root' })
export class CountryListProvider {
  private readonly http = inject(HttpClient);

  loadCountrys(): Observable<CountryTable> {
    return this.http.get<CountryTable>(COUNTRY_LIST_ADDRESS);
  }
}
