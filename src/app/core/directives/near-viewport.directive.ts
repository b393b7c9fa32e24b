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
 * Emits while its element lies within `appNearViewportMargin` of the visible part of the
 * screen's scroller, once on arrival and again each frame after an emission for as long as it
 * stays near; a list that grows on each emission thus fills any screen height.
 */
@Directive({ selector: '[appNearViewport]' })
export class NearViewportDirective implements AfterViewInit, OnDestroy {
  readonly margin = input('600px', { alias: 'appNearViewportMargin' });
  readonly near = output<void>({ alias: 'appNearViewport' });

  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private observer?: IntersectionObserver;
  private frame = 0;
  private destroyed = false;

  async ngAfterViewInit(): Promise<void> {
    const content = this.element.closest('ion-content');
    const root = content ? await content.getScrollElement() : null;
    if (this.destroyed) return;
    this.observer = new IntersectionObserver((entries) => this.noticed(entries), {
      root,
      rootMargin: `${this.margin()} 0px`,
    });
    this.observer.observe(this.element);
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    cancelAnimationFrame(this.frame);
    this.observer?.disconnect();
  }

  private noticed(entries: IntersectionObserverEntry[]): void {
    if (!entries.some((entry) => entry.isIntersecting)) return;
    this.near.emit();
    // Observing anew reports the position again once the list has grown.
    this.observer?.unobserve(this.element);
    this.frame = requestAnimationFrame(() => this.observer?.observe(this.element));
  }
}
