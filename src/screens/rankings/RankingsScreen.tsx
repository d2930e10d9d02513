/*
 * Ties the tier list, the pool of saved items, the drag session and the item menus together on one
 * page. The selected filter picks the kind, and the kind picks the ranking and saved items from
 * which the tiers and the pool are derived. A drag runs through the session as start, over, then
 * end or cancel; the action that end returns goes to performDrop with the same undoable editor
 * that tap removals and the menu use. Focus for a moved item is kept as a request in a ref and
 * served after a later render.
 */
import {
  DndContext,
  DragOverlay,
  type DragEndEvent,
  type DragOverEvent,
  type DragStartEvent,
} from '@dnd-kit/core';
import { useEffect, useMemo, useReducer, useRef, useState } from 'react';
import { createPortal } from 'react-dom';

import { fireAndForget, reportUnhandled } from '../../platform/unhandled';
import { useHolder, useScope } from '../../state/useHolder';
import { RankingFilterCubit } from '../../storage/RankingFilterCubit';
import { rankedCountOf, tierKeys, type TierList } from '../../storage/TierList';
import {
  ActorRankingsCubit,
  MovieRankingsCubit,
  TvShowRankingsCubit,
} from '../../storage/tierRankings';
import { BackBar } from '../../ui/BackBar';
import { Icon } from '../../ui/Icon';
import { usePageAddress } from '../../ui/navigation';
import { IonButton, IonContent, IonPage, IonSpinner, IonToast } from '../../ui/toolkit';
import { rankingsAddress } from '../addresses';

import { dragAnnouncements } from './drag/dragAnnouncements';
import { dragSourceOf, dropTargetOf, releaseTargetOf } from './drag/dragData';
import { performDrop, performRemove, type TierLookup } from './drag/dragPlan';
import { dragModeOf, useRankingSensors } from './drag/dragSensors';
import { DragSession, type Drag, type Hover } from './drag/DragSession';
import { rankingCollisions, tiersScrollerAttribute } from './drag/rankingCollisions';
import { snapCenterToPointer } from './drag/snapCenterToPointer';
import { DoubleTapDetector } from './menu/DoubleTapDetector';
import { currentSubject, type MenuSubject } from './menu/itemActions';
import { focusItem, placeAfter, type FocusRequest } from './menu/itemFocus';
import { ItemMenu } from './menu/ItemMenu';
import { emptyMenuQueue, menuQueueReducer } from './menu/MenuQueue';
import { poolContent } from './poolContent';
import { TilePicture } from './RankedTile';
import { printToConsole } from './rankingConsole';
import { rankingKind } from './rankingKinds';
import { RankingKindSelector } from './RankingKindSelector';
import { ActorPhoto, PosterCopy, RankingPool } from './RankingPool';
import { shareRanking } from './share/shareRanking';
import { TierRow } from './TierRow';
import { undoableEditor } from './undoableEditor';
import { UndoStack } from './UndoStack';
import { UndoToast } from './UndoToast';
import { useRankingData } from './useRankingData';
import './rankings.css';

/**
 * The tier-list editor: six tiers of the selected kind above a panel with that kind's saved items
 * and the kind selector. Items move by dragging (handles carry, a long press reorders), by double
 * tapping (out of the tier), by keyboard, or through each item's action menu.
 */
export function RankingsScreen() {
  const scope = useScope();
  const filterCubit = useHolder(RankingFilterCubit);
  const kind = rankingKind(filterCubit.state);
  usePageAddress(rankingsAddress(kind.filter));
  const { ranking, saved } = useRankingData(kind.filter);
  const list = ranking.state;

  useEffect(() => {
    // Every opening re-reads the three rankings, movies first, none waiting for another.
    for (const key of [MovieRankingsCubit, ActorRankingsCubit, TvShowRankingsCubit]) {
      fireAndForget(scope.get(key).loadRankings());
    }
  }, [scope]);

  // Answers from the list of the current render and is rebuilt when that list changes. A tier
  // missing from the map counts as empty: it holds nothing and has length 0.
  const lookup = useMemo<TierLookup>(
    () => ({
      holds: (tier, id) => list.get(tier)?.some((item) => item.id === id) ?? false,
      length: (tier) => list.get(tier)?.length ?? 0,
    }),
    [list],
  );
  // The pool is what is saved minus what is ranked. With five saved items of which two are ranked,
  // three stay here and poolContent gets 5 and 3, so it can tell "nothing saved" from "everything
  // ranked".
  const unranked = saved.filter((entry) => !ranking.isRanked(entry.item.id));
  const content = poolContent(saved.length, unranked.length);
  // Created once and kept for the life of the screen; a change of kind empties this stack instead
  // of replacing it.
  const [undo] = useState(() => new UndoStack<TierList>());
  // Removals and moves between tiers are offered for undo; the gestures and the menu share it.
  const editor = useMemo(() => undoableEditor(ranking, undo), [ranking, undo]);
  // Needs both something to place and tiers that are all empty, so the hint goes away with the
  // first item that lands in a tier.
  const firstUse = unranked.length > 0 && rankedCountOf(list) === 0;

  const [drag, setDrag] = useState<Drag | undefined>(undefined);
  // The tier under the drag and whether it would take the item. Just the matching row gets
  // 'willing' or 'refusing'; the others get undefined.
  const [hover, setHover] = useState<Hover | undefined>(undefined);
  // A sheet reports closing and closed as two separate steps, so requests go through a queue
  // instead of a single open flag. Both reports carry the menu's id, which ties them to the sheet
  // that sent them.
  const [menus, sendMenu] = useReducer(
    menuQueueReducer<MenuSubject>,
    undefined,
    emptyMenuQueue<MenuSubject>,
  );
  const openMenu = (subject: MenuSubject) => sendMenu({ type: 'request', subject });
  const shownMenu = menus.shown;
  const [sharing, setSharing] = useState(false);
  const [shareFailed, setShareFailed] = useState(false);
  const [taps] = useState(() => new DoubleTapDetector());
  const sensors = useRankingSensors();
  // The drag for the event handlers and the collision detection, which run outside rendering;
  // `drag` (state) is its copy for drawing.
  const [session] = useState(() => new DragSession(printToConsole));
  // The detection is built once, so its callback has to read the session at call time; values
  // captured from the first render would say "no drag" forever. Without a drag it answers 'carry'
  // and no tier, and a card from the pool has no tier either.
  const [collisions] = useState(() =>
    rankingCollisions(() => {
      const current = session.current;
      return {
        mode: current?.mode ?? 'carry',
        tier: current?.source.from === 'tier' ? current.source.tier : undefined,
      };
    }),
  );

  // Focus follows an item that a keyboard drop or a menu choice moved, once it is drawn at its
  // new place and no sheet holds the focus; otherwise it would fall to the page body.
  const screenRef = useRef<HTMLElement>(null);
  const focusRequest = useRef<FocusRequest | undefined>(undefined);
  // Has no dependency list on purpose: it runs after each render, because the item may be drawn at
  // its new place some renders after the request was made. The request stays until focusItem
  // succeeds, and waits while a menu is shown.
  useEffect(() => {
    const request = focusRequest.current;
    const root = screenRef.current;
    if (!request || !root || menus.shown) return;
    if (focusItem(root, request)) focusRequest.current = undefined;
  });

  const onDragStart = (event: DragStartEvent) => {
    const source = dragSourceOf(event.active);
    if (!source) return;
    // A request left over from an earlier move would otherwise pull the focus away during this
    // drag.
    focusRequest.current = undefined;
    setDrag(session.start(source, dragModeOf(event.activatorEvent)));
  };

  const onDragOver = (event: DragOverEvent) => {
    setHover(session.over(dropTargetOf(event.over), lookup));
  };

  const onDragEnd = (event: DragEndEvent) => {
    // Read before the session is ended, since the focus request below still needs the item that
    // was dragged.
    const source = session.current?.source;
    const action = session.end(releaseTargetOf(event), lookup);
    const place = placeAfter(action);
    // activatorEvent is the event that started the drag, so this picks out keyboard drags; after a
    // pointer drop the focus is left alone. The handle gets the focus, so the same item can be
    // picked up again from the keyboard.
    if (source && place && event.activatorEvent instanceof KeyboardEvent) {
      focusRequest.current = { id: source.item.id, place, part: 'handle' };
    }
    // The overlay and the row highlight are cleared without awaiting the drop, so they do not
    // linger while it is carried out.
    setDrag(undefined);
    setHover(undefined);
    fireAndForget(performDrop(editor, action, printToConsole));
  };

  const onDragCancel = () => {
    // No drop is performed here: the session ends, the drawing state is cleared, and the ranking
    // stays as it was.
    session.cancel();
    setDrag(undefined);
    setHover(undefined);
  };

  const share = async () => {
    setSharing(true);
    try {
      // Kind and list are both read at the moment of the tap, so switching the kind while the
      // image is being shared does not change what is shared.
      await shareRanking(kind, ranking.state);
    } catch (error) {
      // The user sees a toast and the error is still reported, because the catch would otherwise
      // swallow it.
      setShareFailed(true);
      reportUnhandled(error);
    } finally {
      // Runs on success and failure alike; without it the button would stay disabled with its
      // spinner after an error.
      setSharing(false);
    }
  };

  const shareButton = (
    <IonButton aria-label="Share ranking as image" disabled={sharing} onClick={() => void share()}>
      {sharing ? (
        <IonSpinner name="crescent" className="ct-rankings-spinner" />
      ) : (
        <Icon name="share" />
      )}
    </IonButton>
  );

  return (
    <IonPage ref={screenRef} className="ct-rankings-page">
      <BackBar title="Rankings" actions={shareButton} />
      <DndContext
        sensors={sensors}
        collisionDetection={collisions}
        accessibility={{ announcements: dragAnnouncements }}
        onDragStart={onDragStart}
        onDragOver={onDragOver}
        onDragEnd={onDragEnd}
        onDragCancel={onDragCancel}
      >
        {/* The tiers scroll in an element of the page itself, not in the toolkit's shadow
            scroller, so that a drag near its edges finds it and scrolls it. */}
        <IonContent scrollY={false} className="ct-rankings-content">
          {/* Focusable, so a keyboard reaches and scrolls the tiers while they hold no tile. */}
          <div
            role="group"
            aria-label="Tiers"
            // eslint-disable-next-line jsx-a11y/no-noninteractive-tabindex -- a scroll region must take focus to scroll from the keyboard
            tabIndex={0}
            {...{ [tiersScrollerAttribute]: '' }}
            className="ct-tiers-scroller"
          >
            {firstUse && (
              <p data-first-use-hint="" className="ct-first-use-hint">
                Drag a poster onto a tier, or tap it to choose one
              </p>
            )}
            {tierKeys.map((tier) => (
              <TierRow
                key={tier}
                tier={tier}
                items={list.get(tier) ?? []}
                dragMode={drag?.mode}
                hover={hover?.tier === tier ? (hover.willing ? 'willing' : 'refusing') : undefined}
                taps={taps}
                onActions={(index, item) =>
                  openMenu({ from: 'tier', item, tier, index, count: list.get(tier)?.length ?? 0 })
                }
                onRemove={(item) =>
                  fireAndForget(performRemove(editor, tier, item, printToConsole))
                }
                captioned={kind.look === 'round'}
              />
            ))}
          </div>
        </IonContent>
        <div className="ct-rankings-dock">
          <UndoToast undo={undo} />
          <div className="ct-rankings-dock-top" />
          <RankingPool
            kind={kind}
            content={content}
            entries={unranked}
            onActions={(item) => openMenu({ from: 'pool', item })}
          />
          <RankingKindSelector
            selected={kind.filter}
            onSelect={(filter) => {
              // The toast would undo a ranking no longer on screen.
              if (filter !== kind.filter) undo.clear();
              // The next render reads the kind from this holder, so the address, tiers, pool and
              // selector all follow from this one call.
              filterCubit.selectKind(filter);
            }}
          />
          <div className="ct-rankings-dock-bottom" />
        </div>
        {createPortal(
          <DragOverlay dropAnimation={null} modifiers={[snapCenterToPointer]}>
            {drag &&
              (drag.source.from === 'tier' ? (
                <TilePicture item={drag.source.item} />
              ) : kind.look === 'round' ? (
                <ActorPhoto item={drag.source.item} />
              ) : (
                <PosterCopy item={drag.source.item} />
              ))}
          </DragOverlay>,
          document.body,
        )}
      </DndContext>
      {shownMenu && (
        <ItemMenu
          key={shownMenu.id}
          subject={currentSubject(shownMenu.subject, list)}
          ranking={editor}
          onChosen={(item, action) => {
            // Just records where the item will be; the focus effect acts on it once no menu is
            // shown. An action without a place clears any older request, so the focus does not
            // jump to an item moved earlier.
            const place = placeAfter(action);
            focusRequest.current = place ? { id: item.id, place, part: 'menu' } : undefined;
          }}
          onClosing={() => sendMenu({ type: 'closing', id: shownMenu.id })}
          onClosed={() => sendMenu({ type: 'closed', id: shownMenu.id })}
        />
      )}
      <IonToast
        isOpen={shareFailed}
        message="The ranking could not be shared."
        duration={3000}
        onDidDismiss={() => setShareFailed(false)}
      />
    </IonPage>
  );
}
