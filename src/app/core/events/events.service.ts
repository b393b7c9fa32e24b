import { Injectable } from '@angular/core';
import { Observable, Subject, filter, map } from 'rxjs';

/** Topics of the app-wide event channel and the value each carries. */
export interface AppEvents {
  'language:selection': string;
}

/** An app-wide channel of named topics. */
@Injectable({ providedIn: 'root' })
export class EventsService {
  private readonly events = new Subject<{ topic: keyof AppEvents; value: unknown }>();

  publish<K extends keyof AppEvents>(topic: K, value: AppEvents[K]): void {
    this.events.next({ topic, value });
  }

  subscribe<K extends keyof AppEvents>(topic: K): Observable<AppEvents[K]> {
    return this.events.pipe(
      filter((event) => event.topic === topic),
      map((event) => event.value as AppEvents[K]),
    );
  }
}
