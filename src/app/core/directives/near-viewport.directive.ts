import {
  AfterViewInit,
  Directive,
  ElementRef,
  OnDestroy,
  inject,
  input,
  output,
} from '@angular/core';

/**
 * Tells whether its element lies within `appNearViewportMargin` of the visible part of the
 * screen's scroller: once it is watched, and again each time that changes.
 */
@Directive({ selector: '[appNearViewport]' })
export class NearViewportDirective implements AfterViewInit, OnDestroy {
  readonly margin = input('600px', { alias: 'appNearViewportMargin' });
  readonly near = output<boolean>({ alias: 'appNearViewport' });

  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private observer?: IntersectionObserver;
  private destroyed = false;

  async ngAfterViewInit(): Promise<void> {
    const content = this.element.closest('ion-content');
    const root = content ? await content.getScrollElement() : null;
    if (this.destroyed) return;
    this.observer = new IntersectionObserver(
      (entries) => this.near.emit(entries[entries.length - 1].isIntersecting),
      { root, rootMargin: `${this.margin()} 0px` },
    );
    this.observer.observe(this.element);
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.observer?.disconnect();
  }
}
